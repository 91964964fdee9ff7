// Web streams and encoders for msw under the React Native jest environment.
const { TextEncoder, TextDecoder } = require('node:util');
const streams = require('node:stream/web');
const { BroadcastChannel, MessageChannel, MessagePort } = require('node:worker_threads');

Object.assign(globalThis, {
  TextEncoder,
  TextDecoder,
  ReadableStream: streams.ReadableStream,
  WritableStream: streams.WritableStream,
  TransformStream: streams.TransformStream,
  BroadcastChannel,
  MessageChannel,
  MessagePort,
});
// Node's own fetch: React Native's polyfill cannot be intercepted by msw.
Object.assign(globalThis, {
  fetch: /** @type {{ __nodeFetch?: typeof fetch }} */ (globalThis).__nodeFetch ?? fetch,
});
