/*
 * Cuts a two-message stream at chosen points and feeds the pieces through splitMessages, carrying
 * rest from one call to the next as connect does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { splitMessages } from './bare_chromium.mjs';

test('the pipe’s messages are whole once their NUL has come, however the chunks cut them', () => {
  const a = '{"id":1,"result":{}}';
  const b = '{"method":"Page.loadEventFired","params":{"timestamp":1}}';
  const stream = `${a}\0${b}\0`;
  for (const cuts of [
    [stream.length],
    [3, a.length, a.length + 1, a.length + 10],
    [a.length + 1],
    [1, 2, 3],
  ]) {
    const messages = [];
    let rest = '';
    let from = 0;
    // The added last cut sends what remains; after a cut at stream.length that is an empty chunk,
    // which must yield no message.
    for (const cut of [...cuts, stream.length]) {
      const split = splitMessages(rest, stream.slice(from, cut));
      messages.push(...split.messages);
      rest = split.rest;
      from = cut;
    }
    assert.deepEqual(messages, [a, b], `cut at ${cuts}`);
    assert.equal(rest, '');
  }
});
