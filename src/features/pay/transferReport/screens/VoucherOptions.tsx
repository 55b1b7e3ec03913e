/*
 * Shows one of two views depending on whether the stream holds a photo, and reports taps through
 * the two callbacks without changing the photo itself. VoucherPicture turns the held file into an
 * object URL for the image and releases it again when the photo changes or the view goes.
 */
import { type ReactElement, useEffect, useState } from "react";

import { snapshotValue, useStream, type ValueStream } from "#/core/stream";

import styles from "./transferReport.module.css";

export interface VoucherOptionsProps {
  /** The held voucher photo. */
  readonly stream: ValueStream<File>;
  /** The add-voucher link's text. */
  readonly linkText: string;
  /**
   * Called on a tap of the link. The view changes only once the owner has put a photo on the
   * stream.
   */
  readonly onAdd: () => void;
  /** "Eliminar". */
  readonly onRemove: () => void;
}

/** The add-voucher link while no photo is held; the photo and "Eliminar" while one is. */
export function VoucherOptions({
  stream,
  linkText,
  onAdd,
  onRemove,
}: VoucherOptionsProps): ReactElement {
  const photo = snapshotValue(useStream(stream)) ?? null;
  if (!photo) {
    return (
      <div className={styles.linkRow}>
        <button
          type="button"
          className={styles.link}
          onClick={onAdd}
          data-testid="transferReport.addVoucher"
        >
          {linkText}
        </button>
      </div>
    );
  }
  return (
    <div data-testid="transferReport.voucher">
      <VoucherPicture photo={photo} />
      <div className={styles.linkRow}>
        <button
          type="button"
          className={styles.link}
          onClick={onRemove}
          data-testid="transferReport.removeVoucher"
        >
          Eliminar
        </button>
      </div>
    </div>
  );
}

function VoucherPicture({ photo }: { readonly photo: File }): ReactElement | null {
  const [url, setUrl] = useState<string | null>(null);
  // An object URL keeps its file in memory until it is revoked, so the cleanup pairs one revoke
  // with each URL made. It runs before the effect for a new photo and on unmount.
  useEffect(() => {
    const made = URL.createObjectURL(photo);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [photo]);
  // The URL is made in an effect, after the first render, so that render has nothing to draw yet.
  if (!url) return null;
  return (
    <img
      className={styles.preview}
      src={url}
      alt="Comprobante"
      data-testid="transferReport.voucher.picture"
      data-name={photo.name}
    />
  );
}
