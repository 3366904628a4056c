import { Renderer2 } from '@angular/core';

/** Creates an element with the given attributes and appends it to the parent. */
export function appendElement(
  renderer: Renderer2,
  parent: Element,
  tag: string,
  attributes: Record<string, string>,
): Element {
  const element = renderer.createElement(tag) as Element;
  for (const [name, value] of Object.entries(attributes)) renderer.setAttribute(element, name, value);
  renderer.appendChild(parent, element);
  return element;
}
