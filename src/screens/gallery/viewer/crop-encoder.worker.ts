/*
 * Encodes crops as JPEG away from the page's thread, so that a crop of a
 * whole photo does not hold up the screen. Each message brings a bitmap of
 * the crop at its final size; the answer is the encoded bytes or the failure.
 */

interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

const scope = self as unknown as Worker;

scope.onmessage = async (event: MessageEvent<EncodeRequest>) => {
  const { id, bitmap, quality } = event.data;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No canvas to encode the crop on");
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const buffer = await (
      await canvas.convertToBlob({ type: "image/jpeg", quality })
    ).arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    bitmap.close();
    scope.postMessage({ id, error: String(error) });
  }
};
