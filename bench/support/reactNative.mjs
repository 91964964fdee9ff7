// What the bridge reads of React Native, for the benchmarks' plain Node: the platform's name.
export const Platform = { OS: 'android' };
