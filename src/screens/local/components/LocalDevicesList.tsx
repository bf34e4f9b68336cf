/*
 * Lists local devices and links their cards to a shared rename sheet. A card's edit request
 * records which device is meant and opens the sheet with its name; on submit the recorded id is
 * joined to the new text and passed to the parent. The other card actions go straight to the
 * parent's handlers, and the list itself is never changed here.
 */
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { LocalDevice } from '../localDevice';
import { DeviceCard } from './DeviceCard';
import { EditDeviceNameModal, type EditDeviceNameModalHandle } from './EditDeviceNameModal';

export interface LocalDevicesListProps {
  devicesList: readonly LocalDevice[];
  onOpenDeviceHandler: (device: LocalDevice) => void;
  renderScanButton: () => ReactElement;
  onDeleteDeviceHandler: (id: string) => void;
  onChangeStatusHandler: (id: string, status: boolean) => void;
  /**
   * Gets the id next to the text because the sheet knows nothing but the name.
   */
  handleChangeName: (change: { value: string; id: string }) => unknown;
}

/** The device cards with the Scan button as the list's last item; one rename sheet for all cards. */
export function LocalDevicesList({
  devicesList,
  onOpenDeviceHandler,
  renderScanButton,
  onDeleteDeviceHandler,
  onChangeStatusHandler,
  handleChangeName,
}: LocalDevicesListProps) {
  const modalRef = useRef<EditDeviceNameModalHandle>(null);
  const [editing, setEditing] = useState<{ id: string; name: string } | null>(null);
  // Holds the same record as the state, but can be read at once, without waiting for a render.
  const editingRef = useRef(editing);

  const onEdit = (record: { id: string; name: string }) => {
    editingRef.current = record;
    setEditing(record);
    // The name is passed explicitly since `setEditing` has not rendered yet: the sheet's `name`
    // property still belongs to the previously edited device.
    modalRef.current?.openModal(record.name);
  };

  return (
    <>
      <FlatList
        testID="local-devices-list"
        data={devicesList as LocalDevice[]}
        keyExtractor={(device, index) => `${device.id}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <DeviceCard
            device={item}
            onOpenDeviceHandler={onOpenDeviceHandler}
            onEditDeviceHandler={onEdit}
            onDeleteDeviceHandler={onDeleteDeviceHandler}
            onChangeStatusHandler={onChangeStatusHandler}
          />
        )}
        ListFooterComponent={renderScanButton}
      />
      <EditDeviceNameModal
        modalRef={modalRef}
        name={editing?.name}
        onSubmit={({ value }) => {
          // Null until the first edit request, in which case a submit does nothing.
          const record = editingRef.current;
          if (record) return handleChangeName({ value, id: record.id });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 32 },
});
