// The screen containers, each under its own name.
import { ContainerFlatListWrap } from './ContainerFlatListWrap';
import { ContainerSafeAreaViewWrap } from './ContainerSafeAreaViewWrap';
import { ContainerScrollViewWrap } from './ContainerScrollViewWrap';
import { ListScreen } from './ListScreen';

/**
 * Groups the containers for use through one object, as in
 * `ContainerComponents.ContainerFlatListWrap`. `ListScreen` is not a member; it comes as a named
 * export.
 */
export const ContainerComponents = {
  ContainerScrollViewWrap,
  ContainerFlatListWrap,
  ContainerSafeAreaViewWrap,
};

/**
 * The same classes as in the group, so React sees one component type whichever way it is reached.
 */
export { ContainerScrollViewWrap, ContainerFlatListWrap, ContainerSafeAreaViewWrap, ListScreen };
export type { ContainerFrameProps } from './ContainerFrame';
export type { ContainerScrollViewWrapProps } from './ContainerScrollViewWrap';
export type { ContainerFlatListWrapProps } from './ContainerFlatListWrap';
export type { ContainerSafeAreaViewWrapProps } from './ContainerSafeAreaViewWrap';
