/*
 * The crop editor's controller, shared by the crop view and the "Crop and
 * set as wallpaper" button: a crop request makes the attached editor deliver
 * the cropped area, as encoded image bytes, to the editor's own routine.
 */

export type CropRequest = () => void;

export class CropController {
  #editor: CropRequest | null = null;

  attach(editor: CropRequest): () => void {
    this.#editor = editor;
    return () => {
      if (this.#editor === editor) this.#editor = null;
    };
  }

  /** Answers false when no editor is attached. */
  crop(): boolean {
    if (!this.#editor) return false;
    this.#editor();
    return true;
  }
}
