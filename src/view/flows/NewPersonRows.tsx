// The rows that describe a new person, in the order the subscriber and household blocks ask for
// them: civility, names, birth date, birth town, phone, e-mail, profession, quarter, NIU.
import type { ReactNode } from 'react';
import type { MyItems } from '../../models/MyItems';
import { containsIgnoringCase } from '../../ui/suggestions';
import type { DateRange, Ymd } from '../../ui/calendar';
import type { ListState } from '../../ui/options';
import { AutocompleteRow, DateRow, FormRow, TextRow } from '../steps/rows';

export type PersonTextKey = 'nom' | 'prenom' | 'phone' | 'email' | 'profession' | 'quartier' | 'niu';

const cityText = (city: MyItems) => city.libelle ?? '';
const cityMatches = (city: MyItems, lower: string) => containsIgnoringCase(lower, city.libelle);

export function NewPersonRows({
  civility,
  text,
  birth,
  city,
  niu,
}: {
  /** The block's own civility row (a drop-down or an autocomplete field). */
  civility: ReactNode;
  text: (key: PersonTextKey) => { value: string; onChange: (value: string) => void };
  /** A birth date the person is priced for (shown, not editable), or the calendar's row. */
  birth:
    | { fixed: string }
    | { value: Ymd | undefined; initial: Ymd | undefined; onChange: (date: Ymd) => void; range: DateRange };
  city: {
    list: ListState<MyItems>;
    label: string;
    text: string;
    chosen: MyItems | undefined;
    onChange: (text: string, chosen: MyItems | undefined) => void;
  };
  niu: string;
}) {
  return (
    <>
      {civility}
      <TextRow caption="Nom *" {...text('nom')} />
      <TextRow caption="Prénom *" {...text('prenom')} />
      {'fixed' in birth ? (
        <FormRow caption="Date de naissance *">
          {(id) => <input id={id} type="text" disabled value={birth.fixed} />}
        </FormRow>
      ) : (
        <DateRow caption="Date de naissance *" label="Choisir la date de naissance" {...birth} />
      )}
      <AutocompleteRow caption="Ville de naissance *" {...city} matches={cityMatches} textOf={cityText} />
      <TextRow caption="Téléphone *" {...text('phone')} kind="tel" />
      <TextRow caption="Adresse email *" {...text('email')} kind="email" />
      <TextRow caption="Profession" {...text('profession')} />
      <TextRow caption="Quartier" {...text('quartier')} />
      <TextRow caption={niu} {...text('niu')} />
    </>
  );
}
