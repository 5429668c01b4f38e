// The screens that come with the code beyond the start-up, by route. The piece fills this in
// when it loads; the navigator draws a route's screen from here.
import type { ComponentType } from 'react';
import type { StackRouteName, TabRouteName } from './routes';

/** Every route but the intro, which the start-up draws. */
export type LazyRouteName = Exclude<StackRouteName, 'Intro'> | TabRouteName;

export type ScreenComponents = Record<LazyRouteName, ComponentType<object>>;

let screens: ScreenComponents | undefined;

export function fillScreenRegistry(filled: ScreenComponents): void {
  screens = filled;
}

/** The route's screen, once the code beyond the start-up is here. */
export function registeredScreen(name: LazyRouteName): ComponentType<object> | undefined {
  return screens?.[name];
}
