import { useEffect, useRef } from "react";

/**
 * Runs `action` when the component mounts and again whenever `key` changes, once for each,
 * though strict mode runs effects twice. The latest `action` is the one run.
 */
export function useOnKey(key: unknown, action: () => void): void {
  const latest = useRef(action);
  const ran = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (ran.current && Object.is(ran.current.key, key)) return;
    ran.current = { key };
    latest.current();
  }, [key]);
}

/** Runs `action` once when the component mounts. */
export function useOnMount(action: () => void): void {
  useOnKey(undefined, action);
}
