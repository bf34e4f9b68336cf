import { useEffect, useRef, useState } from 'react';
import { camera } from './index';
import type { QrCameraViewProps, QrReader, QrReaderOptions } from './types';

type ReaderProps = Pick<QrCameraViewProps, 'onRead' | 'reactivateTimeout' | 'torchOn' | 'onCameraError'>;

/**
 * Opens the camera's QR reader while the view is shown: each code read is handed on, then the
 * reader rests for `reactivateTimeout` ms; the torch follows `torchOn`. Answers the open reader.
 */
export function useQrReader(
  { onRead, reactivateTimeout, torchOn, onCameraError }: ReaderProps,
  preview?: () => QrReaderOptions['preview'],
): QrReader | null {
  const [reader, setReader] = useState<QrReader | null>(null);
  const handlers = useRef({ onRead, onCameraError, preview });
  handlers.current = { onRead, onCameraError, preview };

  useEffect(() => {
    let cancelled = false;
    let resting = false;
    let rest: ReturnType<typeof setTimeout> | undefined;
    let opened: QrReader | null = null;
    const onCode = (data: string) => {
      if (cancelled || resting) return;
      resting = true;
      rest = setTimeout(() => {
        resting = false;
      }, reactivateTimeout);
      handlers.current.onRead(data);
    };
    camera()
      .openQrReader({ onCode, preview: handlers.current.preview?.() })
      .then((next) => {
        if (cancelled) {
          next.close();
          return;
        }
        opened = next;
        // The torch follows once the reader is known.
        setReader(next);
      })
      .catch((error: unknown) => {
        if (!cancelled) handlers.current.onCameraError?.(error);
      });
    return () => {
      cancelled = true;
      clearTimeout(rest);
      opened?.close();
      setReader(null);
    };
  }, [reactivateTimeout]);

  useEffect(() => {
    void reader?.setTorch(torchOn);
  }, [reader, torchOn]);

  return reader;
}
