import { PageTitle } from '../components/PageTitle';
import { Badge, Button, Group, Loader, Paper, Radio, Stack, Text, Textarea, Title } from '@mantine/core';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { api, unwrap, type Answer } from '../api/client';
import { failed, saved } from '../notify';
import { keys, useOverview, useProgress } from '../queries';

type Capstone = Answer<'/api/children/{id}/progress', 'get'>['capstones'][number];

function CoachFeedback({ feedback }: { feedback: NonNullable<Capstone['feedback']> }) {
  return (
    <Paper bg="violet.0" p="sm">
      <Text c="violet.9" fw={800}>
        {feedback.ai ? '✨ Kivo AI Coach' : '📋 Coach tips (offline: the AI coach did not answer, so these are general tips)'}
      </Text>
      {feedback.summary && <Text size="sm">{feedback.summary}</Text>}
      {feedback.strengths.map((s) => (
        <Text size="sm" key={`s${s}`}>
          💪 {s}
        </Text>
      ))}
      {feedback.improve.map((s) => (
        <Text size="sm" key={`i${s}`}>
          🌱 {s}
        </Text>
      ))}
      {feedback.question && <Text size="sm">🤔 {feedback.question}</Text>}
    </Paper>
  );
}

function CapstoneReview({ childId, capstone }: { childId: string; capstone: Capstone }) {
  const queryClient = useQueryClient();
  // Undecided until the parent chooses: a review never starts as approved.
  const [decision, setDecision] = useState<string | null>(capstone.review ? (capstone.review.approved ? 'approved' : 'more') : null);
  const [comment, setComment] = useState(capstone.review?.comment ?? '');
  const [busy, setBusy] = useState(false);
  const send = async () => {
    if (decision === null) return;
    const approved = decision === 'approved';
    setBusy(true);
    try {
      const progress = await unwrap(
        api.PUT('/api/children/{id}/capstones/{capstoneId}/review', {
          params: { path: { id: childId, capstoneId: capstone.id } },
          body: { approved, comment },
        }),
      );
      queryClient.setQueryData(keys.progress(childId), progress);
      saved('Review saved');
    } catch (e) {
      failed(e);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Paper withBorder p="md">
      <Stack gap="xs">
        <Group justify="space-between">
          <Text fw={700}>🏆 {capstone.title}</Text>
          <Text size="xs" c="dimmed">
            {new Date(capstone.submittedAt).toLocaleString()}
          </Text>
        </Group>
        <Text style={{ whiteSpace: 'pre-wrap' }}>{capstone.text}</Text>
        {capstone.feedback && <CoachFeedback feedback={capstone.feedback} />}
        {capstone.review ? (
          <Text>
            {capstone.review.approved ? '✅' : '📝'} Parent: {capstone.review.comment}
          </Text>
        ) : (
          <Badge color="orange" variant="light">
            Waiting for your review
          </Badge>
        )}
        <Textarea
          label="Your review"
          maxLength={1000}
          autosize
          minRows={2}
          value={comment}
          onChange={(e) => setComment(e.currentTarget.value)}
        />
        <Group justify="space-between">
          <Radio.Group value={decision} onChange={setDecision} label="Your decision" required>
            <Group mt={4}>
              <Radio value="approved" label="✅ Approved" />
              <Radio value="more" label="📝 Needs more work" />
            </Group>
          </Radio.Group>
          <Button
            onClick={send}
            loading={busy}
            disabled={decision === null}
            title={decision === null ? 'Choose Approved or Needs more work first.' : undefined}
          >
            {capstone.review ? 'Update review' : 'Send review'}
          </Button>
        </Group>
      </Stack>
    </Paper>
  );
}

function ChildCapstones({ childId, label }: { childId: string; label: string }) {
  const progress = useProgress(childId);
  return (
    <Stack>
      <Title order={3}>{label}</Title>
      {progress.isPending && <Loader size="sm" />}
      {progress.data?.capstones.length === 0 && <Text c="dimmed">No capstones yet.</Text>}
      {progress.data?.capstones.map((c) => (
        <CapstoneReview key={`${c.id}:${c.review?.comment ?? ''}:${String(c.review?.approved)}`} childId={childId} capstone={c} />
      ))}
    </Stack>
  );
}

export function ReviewsPage() {
  const overview = useOverview();
  return (
    <Stack maw={860}>
      <PageTitle>Capstone reviews</PageTitle>
      <Text c="dimmed">
        Projects your children sent, with the coach&apos;s feedback: from the AI coach when it answered, else general tips. Your review
        shows in the child&apos;s portfolio.
      </Text>
      {overview.isPending && <Loader />}
      {overview.data?.children.map((c) => (
        <ChildCapstones key={c.id} childId={c.id} label={`${c.avatar} ${c.name}`} />
      ))}
    </Stack>
  );
}
