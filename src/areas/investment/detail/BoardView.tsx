/*
 * Shows a company's kanban columns, with the same task cards repeated under each. The boardData
 * function subscribes and reads the collections, and withServerData hands its result to Board,
 * which draws from props alone and can be rendered without a connection.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { KANBANS, TASKS, type TaskPost } from '@/core/api/areas/projects';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';

/** How many tasks the board reads, newest first. */
const BOARD_TASKS = 100;
/**
 * Drawn on every card below its title, whichever task or column it belongs to.
 */
const PLACEHOLDER_TEXT =
  'Tasks of this column appear here as the company works through them with its investors.';

export type BoardColumn = {
  readonly _id: string;
  kanbanName?: string;
  orderNumber?: number;
};

interface OwnProps {
  companyId: string;
  tenantId: string;
}

interface BoardData {
  columns: BoardColumn[];
  tasks: TaskPost[];
}

/**
 * An empty company id returns an empty board before any subscription is made. Otherwise the three
 * subscriptions are requested first and the collections are read by name afterwards.
 */
function boardData({ companyId, tenantId }: OwnProps): BoardData {
  if (companyId === '') return { columns: [], tasks: [] };
  ServerConnection.subscribe('velto_kanbanFind', companyId, tenantId);
  ServerConnection.subscribe('velto_actionProjectById', companyId, tenantId);
  ServerConnection.subscribe('velto_kanbanView', companyId, BOARD_TASKS, tenantId);
  // Columns are narrowed to this company and tenant and run by rising orderNumber. Tasks have no
  // selector: the 100 with the latest lastUpdate are taken from what the collection holds.
  return {
    columns: ServerConnection.collection<BoardColumn>(KANBANS)
      .find({ 'project._id': companyId, 'client._id': tenantId }, { sort: { orderNumber: 1 } })
      .fetch(),
    tasks: ServerConnection.collection<TaskPost>(TASKS)
      .find({}, { sort: { lastUpdate: -1 }, limit: BOARD_TASKS })
      .fetch(),
  };
}

/** One block per column, each over the same row of task cards. */
export function Board({ columns, tasks }: BoardData) {
  // A missing or empty task title becomes "-", while a missing column name leaves an empty
  // heading. Both lists are keyed by _id, so ids must be unique within each.
  return (
    <View testID="investmentDetail.board">
      {columns.map((column) => (
        <View key={column._id} style={styles.block} testID={`investmentDetail.board.${column._id}`}>
          <Text style={styles.columnName}>{column.kanbanName ?? ''}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {tasks.map((task) => (
              <View key={task._id} style={styles.card}>
                <Text style={styles.title}>{task.postContent?.title || '-'}</Text>
                <Text style={styles.text}>{PLACEHOLDER_TEXT}</Text>
              </View>
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

/** A company's board: beside the tab views, though no tab key leads to it yet. */
export const BoardView = withServerData<OwnProps, BoardData>(boardData)(Board);

const styles = StyleSheet.create({
  block: { marginTop: 16, paddingHorizontal: 16 },
  columnName: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  card: { width: 220, backgroundColor: 'white', borderRadius: 6, padding: 10, marginRight: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  text: { color: '#666', fontSize: 12 },
});
