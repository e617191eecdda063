/*
 * Queues works that note their own start in an array, so the order and number of starts can be
 * compared with what the runner promises. A Subject holds the first work open while others wait
 * behind it, and failing works show that an error frees the queue without being repeated.
 */
import { firstValueFrom, of, Subject, throwError } from 'rxjs';
import { SerialRunner } from './serial-runner';

describe('SerialRunner', () => {
  it('starts each work once every earlier one has ended, whatever its outcome', async () => {
    const runner = new SerialRunner();
    const started: string[] = [];
    const first = new Subject<string>();
    const one = runner.run(() => (started.push('first'), first));
    const two = runner.run(() => (started.push('failing'), throwError(() => new Error('refused'))));
    const three = runner.run(() => (started.push('third'), of('third')));
    const results = [firstValueFrom(one), firstValueFrom(two).catch((error: Error) => error.message), firstValueFrom(three)];

    // An idle runner starts its first work synchronously inside `run`; the other two wait until
    // the Subject completes, since a value alone does not end a work.
    expect(started).toEqual(['first']);
    first.next('first');
    first.complete();

    expect(await Promise.all(results)).toEqual(['first', 'refused', 'third']);
    expect(started).toEqual(['first', 'failing', 'third']);
  });

  it('never runs a work that failed again for the one after it', async () => {
    const runner = new SerialRunner();
    let tries = 0;
    await firstValueFrom(runner.run(() => (tries++, throwError(() => new Error('refused'))))).catch(() => undefined);

    expect(await firstValueFrom(runner.run(() => of('next')))).toBe('next');
    expect(tries).toBe(1);
  });
});
