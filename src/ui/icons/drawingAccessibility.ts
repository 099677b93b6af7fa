/**
 * A drawing with a meaning is an image with its name; any other only
 * decorates and is hidden from screen readers.
 */
export function drawingAccessibility(label: string | undefined) {
  return label
    ? {
        accessible: true,
        accessibilityRole: 'image' as const,
        accessibilityLabel: label,
      }
    : {
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
}
