/*
 * Renders the tag list of session 7 in its two modes and reads it mainly through accessibility
 * roles and labels, as a screen reader would. The draw helper records the selections that taps
 * produce, so a test can render, click and then inspect the array it got back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import type { ReportTag } from '@/app_state/slices/chargings';
import { ModalTagList, type TagSelection } from '../ModalTagList';

beforeAll(async () => {
  await i18nReady;
});

/**
 * Only Home lists session 7 in its reports, so one tag starts checked and the other unchecked.
 */
const TAGS: ReportTag[] = [
  { id: 1, title: 'Home', color: '#8BFA4E', reports: [7] },
  { id: 2, title: 'Trip', color: '#1A3CD3', reports: [] },
];

function draw(isEditMode: boolean) {
  // Filled later, by taps: the handler takes a selection and returns the press function, so
  // rendering alone records nothing.
  const selected: TagSelection[] = [];
  renderKit(
    <ModalTagList
      colorMode="light"
      isEditMode={isEditMode}
      tags={TAGS}
      sessionId={7}
      onSelectTagHandler={(selection) => () => selected.push(selection)}
      onDeleteTagHandler={() => vi.fn()}
      onEditTagHandler={vi.fn()}
    />,
  );
  return selected;
}

/**
 * The query variant returns an empty list where there is no checkbox, which edit mode relies on;
 * the get variant would throw.
 */
const checkboxes = () =>
  screen.queryAllByRole('checkbox').map((box) => [box.getAttribute('aria-label'), box.getAttribute('aria-checked')]);

describe('the tag list of one session', () => {
  it('reads as one checkbox per tag, named by the tag and checked where the session carries it', () => {
    draw(false);
    expect(checkboxes()).toEqual([
      ['Home', 'true'],
      ['Trip', 'false'],
    ]);
  });

  it('a tap on the mark toggles the tag; the chip has no tap of its own', () => {
    const selected = draw(false);
    fireEvent.click(screen.getByTestId('tag-title-2'));
    expect(selected).toEqual([]);
    fireEvent.click(screen.getByTestId('modal-tag-mark-2'));
    // isSelected is the state wanted after the tap: Trip was unchecked, so it becomes true.
    expect(selected).toEqual([expect.objectContaining({ id: 2, reportId: 7, isSelected: true })]);
  });

  it('in edit mode has no checkbox: its chips only show, beside the delete and edit controls', () => {
    draw(true);
    expect(checkboxes()).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Delete',
      'Edit: Home',
      'Delete',
      'Edit: Trip',
    ]);
  });
});
