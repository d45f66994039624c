/**
 * Stands in for @pixi/assets in every build: the game loads through its own loader, and
 * @pixi/sound reads only this priority, for an asset-loader extension nothing then runs. The
 * package itself would bring pixi's asset loaders, its cache and its format detection along.
 */
export const LoaderParserPriority = { Low: 0, Normal: 1, High: 2 } as const;
