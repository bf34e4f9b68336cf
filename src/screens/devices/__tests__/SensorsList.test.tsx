import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, i18nReady } from '@/utils/i18n';
import { SensorsList } from '../components/SensorsList';
import type { SensorSection, SensorSelection } from '../sensorSections';
import { devicesStore } from './devicesHarness';

beforeAll(async () => {
  await i18nReady;
});
afterEach(async () => {
  await i18n.changeLanguage('en');
});

const SECTIONS: SensorSection[] = [
  {
    title: 'Main',
    data: [
      { id: 'temp', name: 'Temperature', type: 'number', topics: ['sensors/temp'] },
      { id: 'note', name: 'Text description', type: 'textDescription', topics: ['info/note'] },
    ],
  },
  {
    title: 'Power',
    data: [
      { id: 'relay', name: 'Relay', type: 'toggle', topics: ['relay/on', 'relay/mode'] },
      { id: 'temp', name: 'Temperature', type: 'number', topics: ['sensors/temp'] },
    ],
  },
];

/** A sharing-wizard-like owner of a multiple-choice list. */
function MultipleOwner({
  initial,
  onChange,
}: {
  initial: SensorSelection[];
  onChange: (next: SensorSelection[]) => void;
}) {
  const [selected, setSelected] = useState(initial);
  return (
    <SensorsList
      isMultiple
      sections={SECTIONS}
      selectedSensors={selected}
      onSelectUpdate={(next) => {
        onChange(next);
        setSelected(next);
      }}
    />
  );
}

const checks = (id: string) =>
  screen.getAllByTestId(`sensor-item-${id}`).map((row) => row.getAttribute('aria-checked'));

describe('SensorsList', () => {
  it('in multiple mode adds an item with its topics and removes every entry of a chosen id, showing checkboxes', () => {
    const onChange = vi.fn();
    render(
      <Provider store={devicesStore([])}>
        <MultipleOwner initial={[{ id: 'relay', topics: ['relay/on'] }]} onChange={onChange} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^sensor-check-\w+$/)).toHaveLength(4);
    expect(screen.queryByTestId(/^sensor-radio-\w+$/)).toBeNull();
    expect(checks('relay')).toEqual(['true']);

    fireEvent.click(screen.getAllByTestId('sensor-item-temp')[1]);
    expect(onChange).toHaveBeenLastCalledWith([
      { id: 'relay', topics: ['relay/on'] },
      { id: 'temp', topics: ['sensors/temp'] },
    ]);
    expect(checks('temp')).toEqual(['true', 'true']);

    fireEvent.click(screen.getByTestId('sensor-item-relay'));
    expect(onChange).toHaveBeenLastCalledWith([{ id: 'temp', topics: ['sensors/temp'] }]);
    fireEvent.click(screen.getAllByTestId('sensor-item-temp')[0]);
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(checks('temp')).toEqual(['false', 'false']);
  });

  it('in single mode hands over the pressed item and ignores a press on the chosen one', () => {
    const onSelect = vi.fn();
    render(
      <Provider store={devicesStore([])}>
        <SensorsList sections={SECTIONS} selectedSensors={[{ id: 'temp' }]} onSelectUpdate={onSelect} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^sensor-radio-\w+$/)).toHaveLength(4);
    fireEvent.click(screen.getAllByTestId('sensor-item-temp')[1]);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sensor-item-relay'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ id: 'relay', topics: ['relay/on', 'relay/mode'] });
  });

  it('shows free-form widget names translated and other names as they are; section headers carry the tab titles', async () => {
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    render(
      <Provider store={devicesStore([])}>
        <SensorsList
          sections={[...SECTIONS, { data: [{ id: 'plain', name: 'Separator', type: 'number' }] }]}
          selectedSensors={[]}
          onSelectUpdate={() => {}}
        />
      </Provider>,
    );
    expect(screen.getByTestId('sensor-item-note').textContent).toBe('Textbeschreibung');
    expect(screen.getByTestId('sensor-item-plain').textContent).toBe('Separator');
    expect(screen.getAllByTestId(/^sensors-section-/).map((node) => node.textContent)).toEqual(['Main', 'Power']);
  });
});
