// The agents' dashboard: one coloured square tile per indicator of the current role, or the
// slogan when there is none. It only shows: the tiles lead nowhere.
import { useSessionCopy } from '../../../ui/useSession';
import { useLoaded } from '../../../ui/loaded';
import { Spinner } from '../../../ui/indicators';
import { textColourOn } from '../../../ui/contrast';
import type { Indice } from '../../../models/Indice';
import type { Outcome } from '../../../platform/http';
import { getIndicateurs } from '../../../api/workspace';
import { SLOGAN, TILE_COLOURS } from './dashboardData';
import './dashboards.css';

interface Tile {
  colour: string;
  indice: Indice;
}

/** Each build of the grid draws every tile's colour anew, independently. */
function colourTiles(indicators: readonly Indice[]): Tile[] {
  return indicators.map((indice) => ({
    indice,
    colour: TILE_COLOURS[Math.floor(Math.random() * TILE_COLOURS.length)],
  }));
}

function _Tuile({ colour, value, label }: { colour: string; value: string | undefined; label: string | undefined }) {
  return (
    <button type="button" className="vk-tile-card" style={{ background: colour, color: textColourOn(colour) }}>
      <span className="vk-tile-value">{value ?? ''}</span>
      <span className="vk-tile-label">{label ?? ''}</span>
    </button>
  );
}

export function DashboardFragment() {
  const copy = useSessionCopy();
  const state = useLoaded(
    () =>
      copy
        ? getIndicateurs(copy).then((outcome): Outcome<Tile[]> =>
            outcome.kind === 'ok' ? { kind: 'ok', value: colourTiles(outcome.value) } : outcome,
          )
        : null,
    [copy],
  );

  // No list for whatever reason keeps the spinner: this page shows no error.
  if (state.status !== 'content') {
    return (
      <div className="vk-dashboard-center">
        <Spinner strokeWidth={4} />
      </div>
    );
  }
  if (state.value.length === 0) {
    return (
      <div className="vk-dashboard-slogan">
        <p>{SLOGAN}</p>
      </div>
    );
  }
  return (
    <div className="vk-dashboard">
      <div className="vk-tiles-grid">
        {state.value.map((tile, i) => (
          <_Tuile key={i} colour={tile.colour} value={tile.indice.valeur} label={tile.indice.libelle} />
        ))}
      </div>
    </div>
  );
}
