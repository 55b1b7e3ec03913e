import { collapsed, type EditingValue } from "./editing";

/**
 * A text-editing state a screen can keep across rebuilds and read: the field starts from
 * it and writes every change back.
 */
export class TextEditingController {
  value: EditingValue;

  constructor(text = "") {
    this.value = collapsed(text);
  }

  get text(): string {
    return this.value.text;
  }
}
