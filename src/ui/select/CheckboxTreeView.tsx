/*
 * Draws nested checkbox nodes and reports status changes to the owner. The nodes are mutable
 * objects and hold the statuses. A click on a checkbox lets `tickNode` work out the changes around
 * that node, passes them to `onChange` one by one, and then redraws the whole tree from the top. A
 * tap on the row is a different path: it expands a group, or reports a toggled status for a leaf
 * without setting it.
 */
import { Box, ButtonBase, Checkbox, Collapse, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useReducer, useState } from 'react';
import { icons } from '../icons';
import {
  type CheckboxTreeNode,
  checkboxReportsTicked,
  checkboxTreeNode,
  leafTapStatus,
  NodeCheckboxStatus,
  tickNode,
} from './checkboxTree';

export type TreeStatusChange<T> = (status: NodeCheckboxStatus, node: CheckboxTreeNode<T>) => void;

const INDENT = 24;

// Nodes are objects the owner built: their identity is their key.
const nodeKeys = new WeakMap<object, number>();
let nextNodeKey = 1;
/**
 * Gives a node a number the first time it is seen and the same number afterwards, so siblings with
 * equal labels still get different React keys. The weak map does not keep dropped nodes alive. An
 * owner that rebuilds its nodes gets new keys, and with them freshly mounted rows.
 */
function nodeKey(node: object): number {
  let key = nodeKeys.get(node);
  if (key === undefined) {
    key = nextNodeKey++;
    nodeKeys.set(node, key);
  }
  return key;
}
const EXPAND_MS = 300;

interface NodeProps<T> {
  node: CheckboxTreeNode<T>;
  parent: CheckboxTreeNode<T>;
  onChange: TreeStatusChange<T>;
  /** Draws the tree again: a tick changes statuses above and below its node. */
  redraw: () => void;
}

function TreeNodeView<T>({ node, parent, onChange, redraw }: NodeProps<T>) {
  const theme = useTheme();
  // `node.expanded` is read only when the row mounts; later toggles stay in this state and are not
  // written back. Collapsing a group unmounts its children, so their own open state starts over
  // from the nodes next time.
  const [expanded, setExpanded] = useState(node.expanded);
  const hasChildren = node.children.length > 0;
  const ExpandIcon = icons.expand;
  // A collapsed node's arrow points along the reading direction.
  const collapsedTurn = theme.direction === 'rtl' ? 90 : -90;

  const onRowTap = () => {
    if (hasChildren) {
      setExpanded((open) => !open);
      return;
    }
    // Gives no status for a disabled leaf, and then nothing is reported.
    const status = leafTapStatus(node);
    if (status) onChange(status, node);
  };

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {hasChildren ? (
          <IconButton
            size="small"
            aria-label={node.label}
            aria-expanded={expanded}
            onClick={() => setExpanded((open) => !open)}
          >
            <ExpandIcon
              sx={{
                fontSize: 16,
                transition: `transform ${EXPAND_MS}ms`,
                transform: `rotate(${expanded ? 0 : collapsedTurn}deg)`,
              }}
            />
          </IconButton>
        ) : (
          <Box sx={{ width: 34, flexShrink: 0 }} />
        )}
        <Checkbox
          checked={node.status === NodeCheckboxStatus.checked}
          indeterminate={node.status === NodeCheckboxStatus.indeterminate}
          disabled={node.disabled}
          onChange={() => {
            // `parent` is passed along because a tick can change the group above as well as the
            // children below, so one click may report several nodes.
            for (const [status, changed] of tickNode(
              node,
              parent,
              checkboxReportsTicked(node.status),
            )) {
              onChange(status, changed);
            }
            // The statuses changed inside the same node objects, which React cannot notice. One
            // redraw after the reports refreshes parents and children alike.
            redraw();
          }}
          slotProps={{ input: { 'aria-label': node.label } }}
        />
        <ButtonBase
          onClick={onRowTap}
          disabled={!hasChildren && node.disabled}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'start', minHeight: 40 }}
        >
          <Typography
            sx={{
              px: '6px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {node.label}
          </Typography>
        </ButtonBase>
      </Box>
      {hasChildren && (
        <Collapse in={expanded} timeout={EXPAND_MS} unmountOnExit>
          <Box sx={{ ps: `${INDENT}px` }}>
            {node.children.map((child) => (
              <TreeNodeView
                key={nodeKey(child)}
                node={child}
                parent={node}
                onChange={onChange}
                redraw={redraw}
              />
            ))}
          </Box>
        </Collapse>
      )}
    </Box>
  );
}

/**
 * A tree of labelled checkboxes whose parents sum up their children. Statuses live in the nodes
 * the owner built; every status the view sets is reported, once per node.
 */
export function CheckboxTreeView<T>({
  nodes,
  onChange,
}: {
  nodes: CheckboxTreeNode<T>[];
  onChange: TreeStatusChange<T>;
}) {
  // An undrawn node above the top level, so that top-level nodes have a parent to pass to
  // `tickNode` like the others. It is made once and kept across renders.
  const [root] = useState(() => checkboxTreeNode<T>({ label: '', value: undefined }));
  // The count itself is not used; raising it forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set on each render, so the hidden root follows the latest `nodes` given by the owner.
  root.children = nodes;
  return (
    <Box sx={{ overflowY: 'auto' }}>
      {nodes.map((node) => (
        <TreeNodeView
          key={nodeKey(node)}
          node={node}
          parent={root}
          onChange={onChange}
          redraw={redraw}
        />
      ))}
    </Box>
  );
}
