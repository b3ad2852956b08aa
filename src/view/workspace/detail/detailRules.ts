// Rules the workspace detail pages share: the guard against the back-end's PHP notices and the
// sorting of detail lines into their sections.
import type { Content } from '../../../models/Content';

/** A record or list whose text form carries a PHP notice is shown as the error state. */
export function hasPhpNotice(textForm: string): boolean {
  return textForm.includes('PHP Notice');
}

/**
 * The lines of sections 1, 2 and 3, in the answer's order. The zone is compared as a number:
 * 1.0 counts as 1, the text "1" matches no section, and other zones are not shown.
 */
export function sortIntoSections(lines: readonly Content[]): [Content[], Content[], Content[]] {
  const sections: [Content[], Content[], Content[]] = [[], [], []];
  for (const line of lines) {
    if (line.zone === 1) sections[0].push(line);
    else if (line.zone === 2) sections[1].push(line);
    else if (line.zone === 3) sections[2].push(line);
  }
  return sections;
}
