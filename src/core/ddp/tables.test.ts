/*
 * The real check is the type annotation, which must accept login's one-element argument list.
 */
import type { MethodArgs } from './tables';
import type { MainMethods } from '@/core/api/mainServer';

describe('method tables', () => {
  it('types the login arguments', () => {
    const args: MethodArgs<MainMethods, 'login'> = [{ resume: 'abc' }];
    expect(args).toHaveLength(1);
  });
});
