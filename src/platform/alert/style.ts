// Styles of the browser's alert dialog, close to the Android system alert.
type Style = Partial<CSSStyleDeclaration>;

/**
 * Fixed with inset 0, it covers the whole window, and the flex settings centre the box.
 */
export const overlayStyle: Style = {
  position: 'fixed',
  inset: '0',
  zIndex: '10000',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
};

/**
 * The box takes at most 90% of the window's width. Below about 289px that is less than 260px, and
 * minWidth wins.
 */
export const boxStyle: Style = {
  background: '#fff',
  borderRadius: '8px',
  padding: '20px',
  minWidth: '260px',
  maxWidth: '90vw',
  fontFamily: 'sans-serif',
};

export const titleStyle: Style = { margin: '0 0 8px', fontSize: '18px' };

export const messageStyle: Style = { margin: '0 0 16px' };

export const buttonRowStyle: Style = { display: 'flex', justifyContent: 'flex-end', gap: '8px' };

export const destructiveButtonStyle: Style = { color: '#d32f2f' };
