import { type JsonReader } from './json_reader';

/**
 * Some endpoints send a field under a second key: that key wins when it holds a non-empty
 * text, then the plain key, then the empty text. The plain key is checked for its type even
 * when the other wins, so a malformed answer never passes unnoticed.
 */
export function chooseText(reader: JsonReader, plainKey: string, preferredKey: string): string {
  const plain = reader.text(plainKey) ?? '';
  const preferred = reader.text(preferredKey) ?? '';
  return preferred !== '' ? preferred : plain;
}
