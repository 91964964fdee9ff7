export { TitleMarker } from './TitleMarker';
