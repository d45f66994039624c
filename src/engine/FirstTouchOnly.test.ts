import { describe, expect, it } from 'vitest';
import { FirstTouchOnly } from './FirstTouchOnly';

/** A page that records what reaches the stage's listeners after the filter. */
function page(multiTouch: boolean) {
  const target = new EventTarget();
  new FirstTouchOnly(target, () => !multiTouch);
  const seen: string[] = [];
  for (const type of ['pointerdown', 'pointermove', 'pointerup'])
    target.addEventListener(type, (e) => seen.push(type.slice(7) + (e as any).pointerId));
  const send = (type: string, pointerId: number): void => {
    target.dispatchEvent(Object.assign(new Event('pointer' + type), { pointerId }));
  };
  return { seen, send };
}

describe('FirstTouchOnly', () => {
  it.each([
    [false, ['down1', 'move1', 'up1', 'down2', 'up2']],
    [true, ['down1', 'down2', 'move1', 'move2', 'up2', 'up1', 'down2', 'up2']],
  ])('multi-touch %s: two fingers on the hub act as %j', (multiTouch, expected) => {
    const { seen, send } = page(multiTouch);
    send('down', 1);
    send('down', 2); // a second finger while the first is down
    send('move', 1);
    send('move', 2);
    send('up', 2);
    send('up', 1);
    // Once the first has ended, the next touch acts.
    send('down', 2);
    send('up', 2);
    expect(seen).toEqual(expected);
  });

  it('a second finger that went down while the first was down stays deaf after the first lifts', () => {
    const { seen, send } = page(false);
    send('down', 1);
    send('down', 2);
    send('up', 1);
    send('move', 2);
    send('up', 2);
    expect(seen).toEqual(['down1', 'up1']);
  });
});
