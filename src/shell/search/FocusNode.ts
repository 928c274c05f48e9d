/** What a focus node drives: the search text field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Focus of one text field, owned by the search bar's model. A focus request made before the field
 * exists (the bar is still animating in) is kept and applied when the field attaches.
 */
export class FocusNode {
  private field: Focusable | null = null;
  private wantsFocus = false;

  get hasFocusRequest(): boolean {
    return this.wantsFocus;
  }

  attach(field: Focusable | null): void {
    this.field = field;
    if (field !== null && this.wantsFocus) field.focus();
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.field?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.field?.blur();
  }
}
