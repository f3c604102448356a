/** The genitive of a Bengali noun: "বোর্ড" → "বোর্ডের", "কমিটি" → "কমিটির" (vowel sign: + র). */
export function bengaliGenitive(word: string): string {
  const last = word.charCodeAt(word.length - 1);
  return last >= 0x09be && last <= 0x09cc ? `${word}র` : `${word}ের`;
}
