import type { CSSProperties, ReactNode } from 'react';
import { closestCenter, DndContext, KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent, type DragStartEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { claimTap } from '@/container/tapHold';

/** A card moves after a long press, so a plain swipe still scrolls the page. */
const LONG_PRESS = { delay: 400, tolerance: 8 };

function SortableCard({ id, disabled, className, style, children }: { id: string; disabled: boolean; className: string; style: CSSProperties; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id, disabled });
  return (
    <div
      ref={setNodeRef}
      className={className}
      data-dragging={isDragging || undefined}
      style={{ ...style, transform: CSS.Transform.toString(transform), transition, zIndex: isDragging ? 2 : undefined }}
      {...attributes}
      {...listeners}
    >
      {children}
    </div>
  );
}

export interface SortableCardsProps<T> {
  items: readonly T[];
  /** A stable id per item. */
  idOf: (item: T, index: number) => string;
  /** No dragging at all (a finished plan). */
  disabled?: boolean;
  onMove: (from: number, to: number) => void;
  cardClassName: string;
  cardStyle: CSSProperties;
  children: (item: T, index: number) => ReactNode;
}

/**
 * The drag setup of a sortable list: a long press (mouse or touch) or the keyboard picks an entry up,
 * and a drop on another entry reports the two places.
 */
export function SortableList({ ids, disabled = false, onMove, children }: { ids: readonly string[]; disabled?: boolean; onMove: (from: number, to: number) => void; children: ReactNode }) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: LONG_PRESS }),
    useSensor(TouchSensor, { activationConstraint: LONG_PRESS }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The long press that picks a card up took its touch: no tap, and its drop reaches the cards even on a page that came under it.
  const onDragStart = ({ activatorEvent }: DragStartEvent) => {
    if (!(activatorEvent instanceof KeyboardEvent)) claimTap();
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragStart={onDragStart} onDragEnd={onDragEnd}>
      <SortableContext items={[...ids]} strategy={verticalListSortingStrategy} disabled={disabled}>
        {children}
      </SortableContext>
    </DndContext>
  );
}

/** Cards the user puts in another order with a long press and drag (or the keyboard). */
export function SortableCards<T>({ items, idOf, disabled = false, onMove, cardClassName, cardStyle, children }: SortableCardsProps<T>) {
  const ids = items.map(idOf);
  return (
    <SortableList ids={ids} disabled={disabled} onMove={onMove}>
      {items.map((item, i) => (
        <SortableCard key={ids[i]} id={ids[i]} disabled={disabled} className={cardClassName} style={cardStyle}>
          {children(item, i)}
        </SortableCard>
      ))}
    </SortableList>
  );
}
