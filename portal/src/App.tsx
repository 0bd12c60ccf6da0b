import { Navigate, Route, Routes } from 'react-router';
import { Layout } from './components/Layout';
import { AccountPage } from './pages/AccountPage';
import { ChildPage } from './pages/ChildPage';
import { ChildrenPage } from './pages/ChildrenPage';
import { FamilySettingsPage } from './pages/FamilySettingsPage';
import { GuardiansPage } from './pages/GuardiansPage';
import { HomePage } from './pages/HomePage';
import { AcceptInvitePage } from './pages/AcceptInvitePage';
import { ConfirmSignupPage } from './pages/ConfirmSignupPage';
import { ReviewsPage } from './pages/ReviewsPage';
import { RewardsPage } from './pages/RewardsPage';
import { SignInPage, SignUpPage } from './pages/SignInPage';
import { useSessionToken } from './session';
import { AlertsPage } from './pages/safety/AlertsPage';
import { AppRequestsPage } from './pages/safety/AppRequestsPage';
import { InboxPage } from './pages/safety/InboxPage';
import { LocksPage } from './pages/safety/LocksPage';
import { ReportsPage } from './pages/safety/ReportsPage';
import { TimeRequestsPage } from './pages/safety/TimeRequestsPage';

export function App() {
  const token = useSessionToken();
  if (!token) {
    return (
      <Routes>
        <Route path="/signup" element={<SignUpPage />} />
        <Route path="/invite" element={<AcceptInvitePage />} />
        <Route path="/confirm" element={<ConfirmSignupPage />} />
        <Route path="*" element={<SignInPage />} />
      </Routes>
    );
  }
  return (
    <Routes>
      <Route path="/invite" element={<AcceptInvitePage />} />
      <Route path="/confirm" element={<ConfirmSignupPage />} />
      <Route element={<Layout />}>
        <Route index element={<HomePage />} />
        <Route path="safety" element={<Navigate to="/safety/alerts" replace />} />
        <Route path="safety/alerts" element={<AlertsPage />} />
        <Route path="safety/inbox" element={<InboxPage />} />
        <Route path="safety/time" element={<TimeRequestsPage />} />
        <Route path="safety/apps" element={<AppRequestsPage />} />
        <Route path="safety/locks" element={<LocksPage />} />
        <Route path="safety/reports" element={<ReportsPage />} />
        <Route path="children" element={<ChildrenPage />} />
        <Route path="children/:id" element={<ChildPage />} />
        <Route path="rewards" element={<RewardsPage />} />
        <Route path="guardians" element={<GuardiansPage />} />
        <Route path="reviews" element={<ReviewsPage />} />
        <Route path="settings" element={<FamilySettingsPage />} />
        <Route path="account" element={<AccountPage />} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </Route>
    </Routes>
  );
}
