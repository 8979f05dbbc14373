/**
 * The one stand-in for the service client in component tests. Before every test each operation
 * of every resource of `Api.I` becomes a mock that fails with "No answer for events.get": a
 * test fills in only the answers it needs and reads what was sent from the same mocks.
 *
 *   service.events.get.mockResolvedValue(eventDetailOf({ slug: 'varnam' }));
 *   expect(service.events.rsvp).toHaveBeenCalledWith('varnam', 'GOING');
 */
import { Api } from '../api/api';

type Operation = (...args: never[]) => unknown;

/** The names of `Api`'s resources (`events`, `profiles`, ...). */
export type ResourceName = {
  [K in keyof Api]: Api[K] extends Operation ? never : Api[K] extends object ? K : never;
}[keyof Api];

/** One resource's operations, each a mock with the operation's own types. */
export type FakeResource<T> = {
  [K in keyof T as T[K] extends Operation ? K : never]: T[K] extends (...args: infer A) => infer R
    ? jest.SpyInstance<R, A>
    : never;
};

export type FakeService = { [R in ResourceName]: FakeResource<Api[R]> };

function operationsOf(resource: object): string[] {
  const prototype = Object.getPrototypeOf(resource) as object;
  return Object.getOwnPropertyNames(prototype).filter(
    (name) =>
      name !== 'constructor' && typeof (prototype as Record<string, unknown>)[name] === 'function',
  );
}

function resourcesOf(api: Api): ResourceName[] {
  return (Object.keys(api) as (keyof Api)[]).filter(
    (key): key is ResourceName =>
      !key.startsWith('_') && typeof api[key] === 'object' && api[key] !== null,
  );
}

const fakes: Record<string, Record<string, jest.SpyInstance>> = {};

/** The fake of `Api.I`, as installed for the running test. */
export const service = fakes as unknown as FakeService;

/**
 * Puts a fresh fake in place of every operation: answers a test set before are gone, so no
 * test sees another's. Run before each test by the test setup.
 */
export function installFakeService(): void {
  const api = Api.I;
  for (const name of resourcesOf(api)) {
    const resource = api[name] as unknown as Record<string, (...args: unknown[]) => unknown>;
    const operations: Record<string, jest.SpyInstance> = {};
    for (const operation of operationsOf(resource)) {
      const unanswered = () =>
        Promise.reject(new Error(`No answer for ${name}.${operation} in this test`));
      operations[operation] = jest
        .spyOn(resource, operation)
        .mockReset()
        .mockImplementation(unanswered);
    }
    fakes[name] = operations;
  }
}
