/*
 * Encodes crops as JPEG away from the page's thread, so that a crop of a
 * whole photo does not hold up the screen. Each message brings a bitmap of
 * the crop at its final size; the answer is the encoded bytes or the failure.
 */
import { answerCalls } from "@/platform/worker-calls";
import type { EncodeAnswer, EncodeRequest } from "./crop-encoder";

answerCalls<EncodeRequest, EncodeAnswer>(async ({ bitmap, quality }) => {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to encode the crop on");
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const buffer = await (
      await canvas.convertToBlob({ type: "image/jpeg", quality })
    ).arrayBuffer();
    return [{ buffer }, [buffer]];
  } catch (error) {
    bitmap.close();
    return [{ error: String(error) }, []];
  }
});
