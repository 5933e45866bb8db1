import type { Page } from '@playwright/test';

/**
 * Every text of the cards and rows on screen: cut off (an ellipsis or a clip by its own box or by
 * a card), a word broken over two lines, or two texts of one card drawn over each other.
 */
export function cutTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    // The pages under the top one are inert.
    const cards = [...document.querySelectorAll('[data-testid]')].filter(
      (el) =>
        /^(chair-card|best-offer|product-card)-\d+$|^(price-tag|add-to-cart-bar)$/.test(
          el.getAttribute('data-testid')!,
        ) && !el.closest('[inert]'),
    );
    for (const card of cards) {
      const texts = [...card.querySelectorAll('*')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      );
      const id = card.getAttribute('data-testid');
      const boxes = texts.map((el) => el.getBoundingClientRect());
      texts.forEach((el, i) => {
        const name = `${id} "${el.textContent}"`;
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          faults.push(`${name} is cut`);
        const r = boxes[i];
        for (let clip = el.parentElement; clip && clip !== card.parentElement; clip = clip.parentElement) {
          if (getComputedStyle(clip).overflow === 'visible') continue;
          const c = clip.getBoundingClientRect();
          if (r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1)
            faults.push(`${name} is clipped by its card`);
        }
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          for (const word of node.textContent!.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
            if (lines.size > 1) faults.push(`${name} breaks "${word[0]}"`);
          }
        }
        boxes.slice(i + 1).forEach((o, j) => {
          // A run inside a text (an Arabic word in a Latin name) is part of it.
          if (el.contains(texts[i + 1 + j])) return;
          const apart =
            r.right <= o.left + 1 || o.right <= r.left + 1 || r.bottom <= o.top + 1 || o.bottom <= r.top + 1;
          if (!apart) faults.push(`${name} overlaps "${texts[i + 1 + j].textContent}"`);
        });
      });
    }
    return { cards: cards.length, faults };
  });
}
