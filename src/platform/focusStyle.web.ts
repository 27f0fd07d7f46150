/**
 * A focus ring that shows on every ground: the browser's own 1-px ring vanishes on the black
 * tab bar and on the theme colour. A blue line inside a white one stays visible on light and
 * dark alike; `:focus-visible` keeps it to keyboard focus, so a mouse click draws nothing new.
 */
const FOCUS_CSS = `
*:focus-visible {
  outline: 3px solid #005fcc !important;
  outline-offset: 1px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
`;

if (typeof document !== 'undefined' && !document.getElementById('velto-focus-style')) {
  const style = document.createElement('style');
  style.id = 'velto-focus-style';
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
}

export {};
