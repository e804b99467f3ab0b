import { defineRoutingDependencies } from './ionicSplit.ts';

// @ionic/react builds its components with top-level calls that carry no pure
// annotation, so every component it wraps (tabs, router outlet, …) would ship with
// the first screen; marking them lets unused ones be dropped.
export const ionicReactPure = {
  name: 'ionic-react-pure',
  transform(code: string, id: string) {
    if (!/@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return null;
    return defineRoutingDependencies(code).replace(
      /= (React\.memo|React\.forwardRef|React\.createContext|createForwardRef|createReactComponent|createInlineOverlayComponent|createOverlayComponent|createControllerComponent)\(/g,
      '= /*@__PURE__*/ $1(',
    );
  },
};

// @ionic/core declares no sideEffects; its component modules only define
// elements when imported, so unused ones can be dropped.
export const ionicTreeshake = {
  // reading a property has no side effect in this code base: lets classes that
  // extend React.Component be dropped when unused
  propertyReadSideEffects: false as const,
  moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id),
};
