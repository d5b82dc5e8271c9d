import { activeColour } from './appLook';

// In a browser: the app's own focus ring on the control the keyboard moved to, and the
// space bar activating every control that takes it. react-native-web activates buttons
// with Enter and Space, other controls with Enter only.

// Text fields draw their own focus; an element focused only by script (tabindex -1) is no
// stop of the keyboard's and gets no ring. Tiles sit edge to edge in strips that clip what
// lies outside them, so their ring is drawn inside.
const focusRingRule = `:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 2px solid ${activeColour};
  outline-offset: 2px;
}
[role="checkbox"]:focus-visible:not([tabindex="-1"]) {
  outline-width: 3px;
  outline-offset: -3px;
}`;

/** Roles whose controls the space bar activates, as it does a button. */
const spaceRoles = new Set(['checkbox', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'radio', 'switch', 'tab']);

function takesSpace(target: EventTarget | null): target is HTMLElement {
  return target instanceof HTMLElement && spaceRoles.has(target.getAttribute('role') ?? '');
}

export function installKeyboardUse(): () => void {
  const style = document.createElement('style');
  style.textContent = focusRingRule;
  document.head.appendChild(style);

  // Like a button, the control acts when the space bar comes up on it, and the page does
  // not scroll for it.
  let spacePressed: HTMLElement | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' || !takesSpace(event.target)) return;
    event.preventDefault();
    spacePressed = event.target;
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key !== ' ') return;
    const pressed = spacePressed;
    spacePressed = null;
    if (pressed !== null && pressed === event.target) pressed.click();
  };
  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('keyup', onKeyUp);
  return () => {
    document.removeEventListener('keydown', onKeyDown);
    document.removeEventListener('keyup', onKeyUp);
    style.remove();
  };
}
