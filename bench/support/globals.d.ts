// React Native's build flag, read by the app code the benchmarks load; plain Node leaves it undefined.
declare const __DEV__: boolean | undefined;
