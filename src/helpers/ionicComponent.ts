import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** One of the toolkit's elements as a React component, its events named as React props, as the toolkit's React package makes them. */
export function ionicComponent<I extends HTMLElement, E extends Record<string, string> = Record<never, string>>(
  tagName: string,
  elementClass: new () => I,
  defineCustomElement: () => void,
  events?: E,
) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}
