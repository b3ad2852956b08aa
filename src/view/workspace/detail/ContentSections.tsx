/*
 * Turns a loaded list of contents into three titled sections, leaving the states before that to
 * `LoadedView`. The list is checked for a notice first and only then sorted.
 */
import type { Content } from '../../../models/Content';
import { listTextForm } from '../../../models/json';
import { LoadError, LoadedView, type Loaded } from '../../../ui/loaded';
import { Section } from './DetailFrame';
import { hasPhpNotice, sortIntoSections } from './detailRules';

/** The three collapsible sections of a contract or proposal page, or its waiting and error states. */
export function ContentSections({
  state,
  headings,
}: {
  state: Loaded<Content[]>;
  headings: readonly [string, string, string];
}) {
  return (
    <LoadedView state={state} waiting="spinner">
      {(lines) => {
        if (hasPhpNotice(listTextForm(lines))) return <LoadError />;
        const sections = sortIntoSections(lines);
        // Headings and sections are matched by position: `headings[0]` titles `sections[0]`, so
        // reordering the headings mislabels the contents.
        return (
          <div className="vk-sections">
            {headings.map((heading, i) => (
              <Section key={heading} heading={heading} lines={sections[i]} />
            ))}
          </div>
        );
      }}
    </LoadedView>
  );
}
