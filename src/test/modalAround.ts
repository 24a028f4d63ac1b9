import type { screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

type Element = ReturnType<typeof screen.getByTestId>;

/** The React Native modal that `element` is drawn in, or null when it lies in none. */
export function modalAround(element: Element): Element | null {
  let node: Element | null = element;
  while (node !== null && node.type !== Modal) {
    node = node.parent;
  }
  return node;
}
