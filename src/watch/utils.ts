// The watch link's utility set: byte and hex conversions, time shifts, and a few text helpers.

export * from './utils/bytes';
export * from './utils/time';
export * from './utils/text';
