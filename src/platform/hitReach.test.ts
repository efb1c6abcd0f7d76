import { clippedReach } from './hitReach';

const box = (left: number, top: number, width: number, height: number) => ({ left, top, right: left + width, bottom: top + height });

describe('how far a hit area reaches beside other controls', () => {
  test.each([
    ['a control alone reaches all the way', box(0, 100, 200, 19), { x: 0, y: 13 }, [], { left: 0, right: 0, top: 13, bottom: 13 }],
    [
      // About's contact lines: 19 px tall, 3 px apart; each keeps its own text and half the gaps.
      'a line between two lines 3 px away reaches 1 px up and down',
      box(20, 122, 200, 19),
      { x: 0, y: 13 },
      [box(20, 100, 200, 19), box(20, 144, 180, 19)],
      { left: 0, right: 0, top: 1, bottom: 1 },
    ],
    [
      'days side by side share no gap: no reach toward each other, the full reach up and down',
      box(43, 0, 43, 43),
      { x: 1, y: 1 },
      [box(0, 0, 43, 43), box(86, 0, 43, 43)],
      { left: 0, right: 0, top: 1, bottom: 1 },
    ],
    [
      'a control farther than the reach changes nothing',
      box(0, 0, 30, 30),
      { x: 8, y: 8 },
      [box(50, 0, 30, 30), box(0, 39, 30, 30)],
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
    [
      'a control inside the gap on one side only stops that side halfway',
      box(0, 0, 29, 29),
      { x: 8, y: 8 },
      [box(35, 0, 100, 29)],
      { left: 8, right: 3, top: 8, bottom: 8 },
    ],
    [
      'a control at a corner stops the side with the wider gap',
      box(0, 0, 29, 29),
      { x: 8, y: 8 },
      [box(31, 35, 20, 20)],
      { left: 8, right: 8, top: 8, bottom: 3 },
    ],
    [
      'the card a control sits in, and a control drawn over it, are left alone',
      box(10, 10, 29, 29),
      { x: 8, y: 8 },
      [box(0, 0, 300, 100), box(20, 20, 40, 40)],
      { left: 8, right: 8, top: 8, bottom: 8 },
    ],
  ])('%s', (_name, own, reach, others, expected) => {
    expect(clippedReach(own, reach, others)).toEqual(expected);
  });
});
