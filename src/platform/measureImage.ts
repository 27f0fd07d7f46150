/*
 * Turns React Native's callback-style `Image.getSize` into a promise, rejecting when it fails.
 */
import { Image } from 'react-native';

export function measureImage(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
