// The layout guard: on every screen a person of the walk looks at (each screenshot), no text, field
// or button lies partly outside the window, and no two texts of one row are drawn over each other.
// What a scroll view, a pager or a clipped frame hides wholly is not looked at, nor what lies wholly
// outside the window (the closed drawer, a pager's other pages); a text of a screen that holds
// secrets is named by its place only.

/** Wraps the person's `shot` so that each screen it saves is checked first. */
function guardLayout(person) {
  const shot = person.shot;
  person.shot = async (label, mask = []) => {
    await person.idle();
    const faults = await faultsAtRest(person.page);
    if (faults.length > 0) {
      const named = faults.slice(0, 6).map(fault =>
        mask.length > 0 ? fault.where : `${fault.where}: ${fault.what}`,
      );
      throw new Error(
        `The layout of "${label}" is broken:\n  ${named.join('\n  ')}`,
      );
    }
    await shot(label, mask);
  };
  return person;
}

/**
 * The faults once the screen is at rest: a drawer or sheet still sliding passes the window's edge for
 * a moment, so faults count once two looks a few frames apart find the same.
 */
async function faultsAtRest(page) {
  const until = Date.now() + 5000;
  let last = JSON.stringify(await page.evaluate(layoutFaults));
  for (;;) {
    if (last === '[]') {
      return [];
    }
    await page.evaluate(
      () =>
        new Promise(resolve => {
          let frames = 0;
          const next = () => (++frames >= 4 ? resolve() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    const now = JSON.stringify(await page.evaluate(layoutFaults));
    if (now === last || Date.now() > until) {
      return JSON.parse(now);
    }
    last = now;
  }
}

/** Runs in the page: the layout faults of what is drawn now. */
function layoutFaults() {
  const SLACK = 1;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const faults = [];
  const round = box =>
    `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(
      box.top,
    )}..${Math.round(box.bottom)}`;
  const shortText = text =>
    text.length > 40 ? `"${text.slice(0, 37)}..."` : `"${text}"`;

  const ownText = element =>
    [...element.childNodes]
      .filter(node => node.nodeType === window.Node.TEXT_NODE)
      .map(node => node.textContent)
      .join('')
      .trim();

  const shows = element => {
    for (let at = element; at && at !== document.body; at = at.parentElement) {
      const style = window.getComputedStyle(at);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    return true;
  };

  // The part of the element that its clipping frames (scroll views, pagers, frames with hidden
  // overflow) let through, and whether one of them scrolls sideways; null when they hide all of it.
  const seenPart = (element, box) => {
    let { left, right, top, bottom } = box;
    let scrollsSideways = false;
    for (
      let at = element.parentElement;
      at && at !== document.body;
      at = at.parentElement
    ) {
      const style = window.getComputedStyle(at);
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      if (
        ['auto', 'scroll'].includes(style.overflowX) &&
        at.scrollWidth > at.clientWidth + SLACK
      ) {
        scrollsSideways = true;
      }
      if (clipsX || clipsY) {
        const frame = at.getBoundingClientRect();
        if (clipsX) {
          left = Math.max(left, frame.left);
          right = Math.min(right, frame.right);
        }
        if (clipsY) {
          top = Math.max(top, frame.top);
          bottom = Math.min(bottom, frame.bottom);
        }
      }
      if (right - left <= 0 || bottom - top <= 0) {
        return null;
      }
    }
    return { left, right, top, bottom, scrollsSideways };
  };

  const texts = [];
  const all = document.body.querySelectorAll('*');
  for (const element of all) {
    const text = ownText(element);
    const isControl =
      element.getAttribute('role') === 'button' ||
      element.tagName === 'INPUT' ||
      element.tagName === 'TEXTAREA';
    if (text === '' && !isControl) {
      continue;
    }
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !shows(element)) {
      continue;
    }
    const seen = seenPart(element, box);
    if (!seen) {
      continue;
    }
    const inWindow =
      seen.right > 0 && seen.left < width && seen.bottom > 0 && seen.top < height;
    if (!inWindow) {
      continue;
    }
    const name =
      text ||
      element.getAttribute('aria-label') ||
      element.value ||
      element.getAttribute('placeholder') ||
      element.innerText?.trim() ||
      element.tagName.toLowerCase();
    // Sideways a screen never scrolls as a whole: an element running past the window's side is cut
    // off there even when a frame as wide as the window clips it; a scroll view's rows may run past
    // the window's foot, which is judged by what the view lets through.
    const pastSide =
      !seen.scrollsSideways &&
      (box.left < -SLACK || box.right > width + SLACK);
    if (
      pastSide ||
      seen.top < -SLACK ||
      seen.bottom > height + SLACK
    ) {
      faults.push({
        where: `${isControl ? 'a button or field' : 'a text'} runs out of the window (${round(box)})`,
        what: shortText(name),
      });
    }
    if (text !== '' || element.tagName === 'INPUT') {
      texts.push({ element, box: seen, name });
    }
  }

  // The nearest element holding both.
  const commonFrame = (one, other) => {
    for (let at = one.parentElement; at; at = at.parentElement) {
      if (at.contains(other)) {
        return at;
      }
    }
    return null;
  };
  // Drawn on a layer of its own above or below the other (the open drawer over the screen, a sheet):
  // placed out of the flow between the element and the frame that holds both.
  const layered = (element, frame) => {
    for (let at = element; at && at !== frame; at = at.parentElement) {
      const { position } = window.getComputedStyle(at);
      if (position === 'absolute' || position === 'fixed') {
        return true;
      }
    }
    return false;
  };
  for (let first = 0; first < texts.length; first += 1) {
    for (let second = first + 1; second < texts.length; second += 1) {
      const one = texts[first];
      const other = texts[second];
      if (
        one.element.contains(other.element) ||
        other.element.contains(one.element)
      ) {
        continue;
      }
      const across =
        Math.min(one.box.right, other.box.right) -
        Math.max(one.box.left, other.box.left);
      const down =
        Math.min(one.box.bottom, other.box.bottom) -
        Math.max(one.box.top, other.box.top);
      if (across <= SLACK || down <= SLACK) {
        continue;
      }
      const frame = commonFrame(one.element, other.element);
      if (!frame || layered(one.element, frame) || layered(other.element, frame)) {
        continue;
      }
      const style = window.getComputedStyle(frame);
      if (
        style.display.includes('flex') &&
        style.flexDirection.startsWith('row')
      ) {
        faults.push({
          where: `two texts of one row overlap by ${Math.round(across)} px (${round(
            one.box,
          )} and ${round(other.box)})`,
          what: `${shortText(one.name)} and ${shortText(other.name)}`,
        });
      }
    }
  }
  return faults;
}

module.exports = { guardLayout };
