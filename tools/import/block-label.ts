import type { BodyPieces } from './body-pieces.ts';
import type { ElementStack } from './element-stack.ts';
import type { XmlElement } from './statute-reader.ts';

/**
 * A block's `num` starts its first text, and its `heading`, when it has one, follows the number
 * ("(a) In general.—"), as both the Akoma Ntoso and the USLM formats print them.
 */
export function numberThenHeading(stack: ElementStack, pieces: BodyPieces): (element: XmlElement) => boolean {
  return (element) => {
    if (element.local === 'num') stack.push(pieces.label);
    else if (element.local === 'heading') {
      pieces.label(' ');
      stack.push(pieces.label);
    } else return false;
    return true;
  };
}
