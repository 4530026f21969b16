/* The viewer's two state holders, as the views below it find them. */
import { createHolderContext } from "@/shell/state/react";
import type { SetWallpaperCubit } from "./set-wallpaper-cubit";
import type { WallpaperCubit } from "./wallpaper-cubit";

export const WallpaperCubitHolder = createHolderContext<WallpaperCubit>("WallpaperCubit");
export const SetWallpaperCubitHolder = createHolderContext<SetWallpaperCubit>("SetWallpaperCubit");
