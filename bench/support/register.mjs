// Preloaded with `node --import`: lets plain Node run the app's TypeScript bridge code.
import { register } from 'node:module';

register('./loader.mjs', import.meta.url);
