import { loadOnFirstUse } from './loadOnFirstUse';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function realGreeter(): Greeter {
  let calls = 0;
  return {
    async greet(name) {
      calls += 1;
      return `hello ${name}`;
    },
    async count() {
      return calls;
    },
  };
}

describe('a service loaded on first use', () => {
  it('loads nothing until a method is called, then loads once for every method and call', async () => {
    const load = jest.fn(async () => realGreeter());
    const service = loadOnFirstUse(load, ['greet', 'count']);
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([service.greet('a'), service.greet('b')]);
    expect(answers).toEqual(['hello a', 'hello b']);
    // The real object keeps its own state across calls: `this` and arguments reach it unchanged.
    expect(await service.count()).toBe(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects the calls of a failed load and tries the load again on the next call', async () => {
    const load = jest
      .fn<Promise<Greeter>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(realGreeter());
    const service = loadOnFirstUse(load, ['greet', 'count']);
    await expect(service.greet('a')).rejects.toThrow('chunk not fetched');
    await expect(service.greet('a')).resolves.toBe('hello a');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
