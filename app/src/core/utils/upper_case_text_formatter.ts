type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection?: TextSelection };

/**
 * Upper-cases what the user types. Use `UpperCaseTextFormatter.onChangeText(setValue)` as a
 * TextInput's onChangeText, or `formatEditUpdate` when the selection is controlled too.
 */
export class UpperCaseTextFormatter {
  static format(text: string): string {
    return text.toUpperCase();
  }

  /** Keeps the cursor and selection where they were (clamped, as some letters grow: ß → SS). */
  static formatEditUpdate(value: TextEditingValue): TextEditingValue {
    const text = UpperCaseTextFormatter.format(value.text);
    if (!value.selection) return { text };
    const clamp = (n: number) => Math.max(0, Math.min(n, text.length));
    return {
      text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
    };
  }

  static onChangeText(next: (text: string) => void): (text: string) => void {
    return (text) => next(UpperCaseTextFormatter.format(text));
  }
}
