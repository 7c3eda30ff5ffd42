// The watch link's public surface: the clock, the utility set, the frame layout and every command builder.

export * from './clock';
export * from './utils';
export * from './frames';
