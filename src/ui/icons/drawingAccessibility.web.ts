/**
 * In the browser the drawing is an <svg> element: it takes the DOM's own
 * attributes (React Native's accessibility props would reach the DOM as
 * unknown attributes).
 */
export function drawingAccessibility(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
}
