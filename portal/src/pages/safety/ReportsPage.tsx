import { Loader, SegmentedControl, Stack, Text } from '@mantine/core';
import { useState } from 'react';
import { PageTitle } from '../../components/PageTitle';
import { ChildReports } from '../../components/reports/ChildReports';
import { useOverview } from '../../queries';

export function ReportsPage() {
  const overview = useOverview();
  const children = overview.data?.children ?? [];
  const [chosen, setChosen] = useState<string | null>(null);
  const childId = chosen ?? children[0]?.id;
  return (
    <Stack>
      <PageTitle>Reports</PageTitle>
      {overview.isPending && <Loader aria-label="Loading" />}
      {overview.data && children.length === 0 && <Text>Add a child first: the reports are per child.</Text>}
      {children.length > 1 && (
        <SegmentedControl
          aria-label="Child"
          value={childId ?? ''}
          onChange={setChosen}
          data={children.map((c) => ({
            value: c.id,
            label: `${c.avatar} ${c.name}`,
          }))}
          style={{ alignSelf: 'flex-start' }}
        />
      )}
      {childId && <ChildReports key={childId} childId={childId} />}
    </Stack>
  );
}
