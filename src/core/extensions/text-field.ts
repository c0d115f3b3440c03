type TextField = HTMLInputElement | HTMLTextAreaElement;

/** Selects the whole text of a field; an empty field keeps its selection. */
export function selectAll(field: TextField): void {
  if (field.value === '') return;
  field.setSelectionRange(0, field.value.length);
}
