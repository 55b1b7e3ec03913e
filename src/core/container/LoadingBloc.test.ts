import { describe, expect, it } from "vitest";

import { dataSnapshot, noneSnapshot } from "#/core/stream";

import { LoadingBloc } from "./LoadingBloc";

describe("LoadingBloc", () => {
  it("has no loading flag until one is set, so no overlay shows early", () => {
    const bloc = new LoadingBloc();
    expect(bloc.loadingStream.snapshot).toBe(noneSnapshot());
    expect(bloc.isSkeletonLoadingStream.snapshot).toBe(noneSnapshot());
  });

  it("keeps the overlay on when drained while loading", () => {
    const bloc = new LoadingBloc();
    bloc.changeLoading(true);
    bloc.changeSkeletonLoading(true);

    bloc.drain();

    expect(bloc.loadingStream.snapshot).toEqual(dataSnapshot(true));
    expect(bloc.isSkeletonLoadingStream.snapshot).toEqual(dataSnapshot(true));
    expect(bloc.isLoading).toBe(true);
  });

  it("gives a new listener the latest flag, then every change", () => {
    const bloc = new LoadingBloc();
    const { changeLoading } = bloc;
    changeLoading(true);
    const seen: unknown[] = [bloc.loadingStream.snapshot];
    const stop = bloc.loadingStream.subscribe((snapshot) => seen.push(snapshot));
    changeLoading(false);
    stop();

    expect(seen).toEqual([dataSnapshot(true), dataSnapshot(false)]);
  });
});
