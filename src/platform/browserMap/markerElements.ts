// A marker's element is an empty point on the coordinate; the content in it is shifted by the
// anchor's fractions of its own size, so that only the content takes presses.
export function createMarkerElements() {
  const element = document.createElement('div');
  element.style.width = '0';
  element.style.height = '0';
  const content = document.createElement('div');
  content.style.display = 'flex';
  content.style.position = 'absolute';
  content.style.left = '0';
  content.style.top = '0';
  element.appendChild(content);
  return { element, content };
}
