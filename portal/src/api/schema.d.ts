// Generated from the API's routes by `npm run gen:api`. Do not edit by hand.

export interface paths {
    "/api/health": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Tells that the process answers
         * @description A load balancer or orchestrator restarts the process only when this fails.
         */
        get: operations["getHealth"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/health/live": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Tells that the process answers
         * @description A load balancer or orchestrator restarts the process only when this fails.
         */
        get: operations["getLiveness"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/health/ready": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Tells whether the server is worth sending traffic to
         * @description Not while it stops, nor while its database cannot be reached.
         */
        get: operations["getReadiness"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/register": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Creates a parent account with a new family
         * @description With e-mail set up on the server, the account waits for the address to be confirmed: the answer is 202 and the mail carries the link. Without, it signs in at once.
         */
        post: operations["register"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/confirm": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Finishes a sign-up from the link in its mail
         * @description Needs the password chosen at sign-up; creates the account and signs in.
         */
        post: operations["confirmSignup"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/login": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Signs a parent in
         * @description Answers a session token for the Authorization header, and a sign-in key the client keeps for its next sign-in.
         */
        post: operations["signIn"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/logout": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Ends the session of the token it is called with */
        post: operations["signOut"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/overview": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Reads the family overview behind the dashboard
         * @description The parent, every child with today's figures and lock, and the counts of open alerts and unread notices. Answers 304 to an If-None-Match that names the current ETag.
         */
        get: operations["getFamilyOverview"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/notifications": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Lists the family's notifications, newest first
         * @description Each with what its deliveries (push, e-mail, SMS, WhatsApp) really did.
         */
        get: operations["listNotifications"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/notifications/read-all": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Marks all of the family's notifications read */
        post: operations["markAllNotificationsRead"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Adds a child to the family, with the default rules
         * @description A family has at most 20 children.
         */
        post: operations["addChild"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads one child: profile, rules, apps and lock */
        get: operations["getChild"];
        put?: never;
        post?: never;
        /**
         * Removes a child with everything kept about them
         * @description Rules, apps, paired phones, screen time, alerts, learning and rewards go too; it cannot be undone.
         */
        delete: operations["removeChild"];
        options?: never;
        head?: never;
        /**
         * Changes one of the child's rules
         * @description Send exactly one of "mode", "amberDailyLimit" (whole minutes, 0 to 240, every day), "amberWeekendLimit", "amberDayLimits" or "settings" (some rules by name, merged into the stored ones). Answers the whole updated child.
         */
        patch: operations["updateChildRules"];
        trace?: never;
    };
    "/api/children/{id}/lock": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Locks the child's phones at once
         * @description The phones show their lock screen at their next poll of the device state, a few seconds later. Answers the whole updated child.
         */
        post: operations["lockChildPhone"];
        /**
         * Lifts the parent's lock of the child's phones
         * @description The bedtime lock that the rules set stays until it ends. Answers the whole updated child.
         */
        delete: operations["unlockChildPhone"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/push-tokens": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Registers one of the parent's phones for push notices */
        post: operations["registerPushToken"];
        /** Stops push notices to one of the parent's phones */
        delete: operations["removePushToken"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/guardian": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Sets the secondary guardian, told when a serious alert goes unanswered
         * @description By a text message to their phone and by e-mail, as far as the server has those services set up.
         */
        put: operations["saveSecondaryGuardian"];
        post?: never;
        /** Removes the secondary guardian */
        delete: operations["removeSecondaryGuardian"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/family": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Turns the weekly summary e-mail on or off
         * @description Answers the parent's summary as the overview has it.
         */
        patch: operations["updateFamilyNotices"];
        trace?: never;
    };
    "/api/children/{id}/profile": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /** Changes the child's name, avatar, age and level */
        put: operations["updateChildProfile"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/pair-code": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Makes a pairing code for a child's phone
         * @description Six digits, valid for 15 minutes and used once; a new code retires the child's previous one.
         */
        post: operations["createPairingCode"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/devices": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the child's paired phones, oldest first */
        get: operations["listChildPhones"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/devices/{deviceId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Unpairs one of the child's phones
         * @description Its device token stops working at once.
         */
        delete: operations["unpairChildPhone"];
        options?: never;
        head?: never;
        /**
         * Renames one of the child's phones
         * @description The name is trimmed and must be one line.
         */
        patch: operations["renameChildPhone"];
        trace?: never;
    };
    "/api/device/pair": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Pairs a child's phone with the code the parent made
         * @description Answers the device token the phone sends from then on. Wrong codes are limited per address and across the service; the parent is told when a phone joins.
         */
        post: operations["pairPhone"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/state": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Reads the state of the child's phone
         * @description Credits, Amber time, apps, rules, lock, warmth, steps and rewards, polled every few seconds. Answers 304 to an If-None-Match that names the current ETag.
         */
        get: operations["getDeviceState"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/session/start": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Asks whether an app may start now, and starts its session
         * @description The server decides: an answer with "allowed" false says why.
         */
        post: operations["startSession"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/session/heartbeat": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Reports the minutes an app ran, and hears whether it must stop
         * @description Minutes are a number from 0 to 10; a session without a heartbeat for 60 seconds is closed by the server.
         */
        post: operations["sendHeartbeat"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/demo-speed": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /** Sets whether this phone's sessions are counted at demo speed */
        put: operations["setDemoSpeed"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/session/end": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Ends an app session */
        post: operations["endSession"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/steps": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Adds steps to the child's day
         * @description A whole number per log; logging by hand is off when the parent turns it off.
         */
        post: operations["logSteps"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/coview-request": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Asks the parent for a Co-View Pass for a Purple app */
        post: operations["requestCoView"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/time-requests": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Asks the parent for more Amber time today
         * @description Only once the day's Amber time is used up; one open request at a time and a few a day (429 with a kind message past them). The parent is told at once; a request nobody answers expires after 30 minutes.
         */
        post: operations["askForTime"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/time-requests": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Lists the children's requests for more time still waiting for an answer
         * @description Oldest first, each with the child's name.
         */
        get: operations["listTimeRequests"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/time-requests/{id}/answer": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Answers a child's request for more time
         * @description A grant adds its minutes to the child's Amber budget for the family's day; "refuse" says not now. The first answer wins: a second gets 409 "Already answered".
         */
        post: operations["answerTimeRequest"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/time": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Reports the minutes granted and each limited app's use against its limit
         * @description Today and the last seven days of the family.
         */
        get: operations["timeReport"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/catalog/apps": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the app catalogue with tiers, impact scores, age ratings and malware verdicts */
        get: operations["listCatalogApps"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/install": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Asks for an app on the child's phone
         * @description A Red app is recorded as denied; any other waits in quarantine for the parent. The parent is told either way, unless the phone has asked too often.
         */
        post: operations["requestInstall"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/apps/{key}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        /**
         * Decides on an app of the child's, or moves it to another tier
         * @description Send either "action" (approve → installed, schedule → weekends only, with a "scheduleNote", deny, or remove from the list), "tier", or "dailyLimit" (its own minutes a day, or null). Answers the whole updated child.
         */
        patch: operations["changeChildApp"];
        trace?: never;
    };
    "/api/children/{id}/coview": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Grants a Co-View Pass for a Purple app
         * @description The child may use the Purple app together with the parent for the minutes given. Answers the whole updated child.
         */
        post: operations["grantCoView"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/sentinel": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Reports a hit of the phone's classifier
         * @description The server raises an alert, or folds the hit into the open alert of the same category from the last 10 minutes.
         */
        post: operations["reportSentinelHit"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/sentinel/analyze": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Reviews a redacted text from the phone
         * @description The text is reviewed and dropped, never stored or logged. Findings become alerts; the answer says what the phone should show the child.
         */
        post: operations["reviewRedactedText"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/alerts": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Lists the family's alerts, newest first
         * @description With the escalation to the secondary guardian worded from what was really delivered.
         */
        get: operations["listAlerts"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/alerts/{id}/ack": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Acknowledges an alert
         * @description Ends its escalation countdown; acknowledging twice changes nothing.
         */
        post: operations["acknowledgeAlert"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/sentinel/status": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Tells whether the AI review of redacted text is running */
        get: operations["getReviewStatus"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/catalog/schools": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the seven Schools of learning */
        get: operations["listSchools"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/modules": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists one School's modules, each marked when the child has passed it */
        get: operations["listSchoolModules"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/modules/{key}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads a module as the phone plays it: its questions without the answers */
        get: operations["getModule"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/modules/{key}/complete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Scores a quiz and pays its credits
         * @description One answer (the index of the chosen option) per question, in order. A pass earns credits once per module.
         */
        post: operations["completeModule"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/quests": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists modules the child has not passed yet, to earn credits with */
        get: operations["listQuests"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/capstones/{school}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Sends the child's capstone project of a School
         * @description The coach answers with feedback (from the AI when it is set up, else offline tips), and the parent is told.
         */
        post: operations["submitCapstone"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/progress": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the child's learning: Schools, badges and a page of capstones */
        get: operations["getChildProgress"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/capstones/{capstoneId}/review": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Reviews a capstone of the child's
         * @description The review shows in the child's portfolio. Answers the child's progress.
         */
        put: operations["reviewCapstone"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/apr": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the child's daily Active-to-Passive Ratio for the last days */
        get: operations["getAprReport"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/weekly": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the child's week: the app diet per day, the APR against last week's, and an insight */
        get: operations["getWeeklyReport"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/last-hour": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Tells the story of the child's last hour, a headline first */
        get: operations["getLastHourStory"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/dopamine": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the child's app switches per hour of the day */
        get: operations["getDopamineReport"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/reports/letter": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the letter to the parent about the child's month */
        get: operations["getMonthlyLetter"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/mood": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Records the child's mood check-in
         * @description Parents see moods only as weekly trends.
         */
        post: operations["checkInMood"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/redeem": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Spends credits on a reward
         * @description The parent is told; the answer carries the credits left.
         */
        post: operations["redeemReward"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/safe-word": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Sets the child's safe word
         * @description Typing it in a chat tells the parent at once; it is never part of the family export.
         */
        put: operations["setSafeWord"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/bypass": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Reports an attempt to get around Kivo on the phone
         * @description The parent is told, at most once in a while per kind.
         */
        post: operations["reportBypass"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/parents": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the family's parents, the caller marked */
        get: operations["listParents"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/parents/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Removes a parent from the family, or the caller to leave it
         * @description Their login and sessions end. The last parent cannot leave.
         */
        delete: operations["removeParent"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/invites": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the family's open invites */
        get: operations["listInvites"];
        put?: never;
        /**
         * Invites a co-parent by e-mail
         * @description The answer carries the token of a link to pass on by hand; that link joins once the invited address confirms by mail. "emailed" tells whether an invite mail went out.
         */
        post: operations["inviteCoParent"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/invites/{id}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Cancels an open invite
         * @description Its link stops working at once.
         */
        delete: operations["cancelInvite"];
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/family/settings": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Reads the family's time zone, APR target and family reward */
        get: operations["getFamilySettings"];
        /**
         * Changes the family's time zone, APR target or family reward
         * @description Only the fields sent change.
         */
        put: operations["updateFamilySettings"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/invite": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Tells who invited whom to which family
         * @description For the page an invited co-parent opens, before accepting.
         */
        post: operations["describeInvite"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/auth/accept-invite": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Joins the family of an invite as a parent with a login of their own
         * @description A link from the invite mail signs in at once; a link passed on by hand answers 202 and waits for the invited address to confirm by mail.
         */
        post: operations["acceptInvite"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/account/password": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Changes the parent's password
         * @description At least 8 characters. Every other session of the parent ends; this one stays.
         */
        post: operations["changePassword"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/account/sign-out-everywhere": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /** Ends every session of the parent, this one included */
        post: operations["signOutEverywhere"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/account/export": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /**
         * Exports everything the family's account holds, as one JSON document
         * @description Nothing secret is part of it (password and token hashes, pairing codes, the safe word), nor mood check-ins.
         */
        get: operations["exportFamily"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/account/delete": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Deletes the family's account with all its data
         * @description Every parent's login, every child with their history, and every paired phone; it cannot be undone.
         */
        post: operations["deleteFamily"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/rewards": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists the rewards the child can spend credits on */
        get: operations["listChildRewards"];
        put?: never;
        /** Offers the child a new reward */
        post: operations["addChildReward"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/rewards": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Offers one reward to every child of the family at once
         * @description Answers the new reward of each child.
         */
        post: operations["addFamilyReward"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/children/{id}/rewards/{rewardId}": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        post?: never;
        /**
         * Stops offering a reward
         * @description What was redeemed stays in the history.
         */
        delete: operations["removeChildReward"];
        options?: never;
        head?: never;
        /** Changes a reward's title or cost */
        patch: operations["updateChildReward"];
        trace?: never;
    };
    "/api/parent/redemptions": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        /** Lists what the family's children redeemed, newest first */
        get: operations["listRedemptions"];
        put?: never;
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/parent/pin": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        /**
         * Sets the parent PIN
         * @description A child's phone asks for it before it leaves Kivo or changes its server. Only the server keeps it, hashed.
         */
        put: operations["setParentPin"];
        post?: never;
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
    "/api/device/verify-pin": {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        get?: never;
        put?: never;
        /**
         * Checks a parent PIN typed on the child's phone
         * @description Wrong tries are limited per phone and per family.
         */
        post: operations["verifyParentPin"];
        delete?: never;
        options?: never;
        head?: never;
        patch?: never;
        trace?: never;
    };
}
export type webhooks = Record<string, never>;
export interface components {
    schemas: never;
    responses: never;
    parameters: never;
    requestBodies: never;
    headers: never;
    pathItems: never;
}
export type $defs = Record<string, never>;
export interface operations {
    getHealth: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        /** @enum {boolean} */
                        ok: true;
                    };
                };
            };
            /** @description The server is stopping. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getLiveness: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        /** @enum {boolean} */
                        ok: true;
                    };
                };
            };
            /** @description The server is stopping. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getReadiness: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        /** @enum {boolean} */
                        ok: true;
                    };
                };
            };
            /** @description Not ready: the server is stopping, or its database cannot be reached. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        message: string;
                        reason: "stopping" | "database";
                    };
                };
            };
        };
    };
    register: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "name": "Sana Rao",
                 *       "email": "sana@example.com",
                 *       "password": "a long family password"
                 *     }
                 */
                "application/json": {
                    name: string;
                    email: string;
                    /** @description At least 8 characters. */
                    password: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "k3v9Qw…",
                     *       "signinKey": "minecraft"
                     *     }
                     */
                    "application/json": {
                        token: string;
                        signinKey?: string;
                    };
                };
            };
            /** @description Accepted: a confirmation mail is on its way; the message says what to do. */
            202: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "message": "text"
                     *     }
                     */
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description An account with this e-mail exists already. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    confirmSignup: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "token": "tK3…from the mail",
                 *       "password": "a long family password"
                 *     }
                 */
                "application/json": {
                    /** @description The token from the link in the mail. */
                    token: string;
                    /** @description the password chosen at sign-up */
                    password?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "k3v9Qw…",
                     *       "signinKey": "minecraft"
                     *     }
                     */
                    "application/json": {
                        token: string;
                        signinKey?: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description An account with this e-mail exists already. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The link has expired or was used already. */
            410: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    signIn: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "email": "sana@example.com",
                 *       "password": "a long family password"
                 *     }
                 */
                "application/json": {
                    email: string;
                    password: string;
                    /** @description the signinKey of the last successful sign-in on this client */
                    signinKey?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "k3v9Qw…",
                     *       "signinKey": "minecraft"
                     *     }
                     */
                    "application/json": {
                        token: string;
                        signinKey?: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Wrong email or password. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    signOut: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getFamilyOverview: {
        parameters: {
            query?: never;
            header?: {
                /** @description The ETag of the overview the client holds. */
                "if-none-match"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "parent": {
                     *         "name": "Ishan",
                     *         "plan": "text",
                     *         "foundingRank": 0.5,
                     *         "familyReward": "text",
                     *         "email": "sana@example.com",
                     *         "secondaryGuardian": {
                     *           "name": "Ishan",
                     *           "phone": "text",
                     *           "email": "sana@example.com"
                     *         },
                     *         "weeklySummary": true,
                     *         "hasPin": true,
                     *         "delivery": {
                     *           "push": true,
                     *           "email": true,
                     *           "messages": true
                     *         }
                     *       },
                     *       "children": [
                     *         {
                     *           "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "name": "Ishan",
                     *           "avatar": "🦊",
                     *           "age": 0.5,
                     *           "sentinelStatus": "clear",
                     *           "healthScore": 0.5,
                     *           "level": "text",
                     *           "pendingQuarantine": 0.5,
                     *           "mode": "normal",
                     *           "lock": {
                     *             "active": true,
                     *             "type": "bedtime",
                     *             "automatic": true,
                     *             "liftsAt": "2026-03-14T09:30:00.000Z"
                     *           },
                     *           "currentApp": {
                     *             "icon": "🦊",
                     *             "name": "Ishan",
                     *             "tier": "red",
                     *             "since": "text"
                     *           },
                     *           "aprToday": 0.5,
                     *           "apr7d": 0.5,
                     *           "amberRemaining": 0.5,
                     *           "grantedToday": 0.5,
                     *           "timeRequest": {
                     *             "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *             "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *             "status": "open",
                     *             "reason": "text",
                     *             "minutes": 3,
                     *             "createdAt": "2026-03-14T09:30:00.000Z",
                     *             "expiresAt": "2026-03-14T09:30:00.000Z",
                     *             "answeredAt": "2026-03-14T09:30:00.000Z"
                     *           },
                     *           "credits": 0.5,
                     *           "streakDays": 0.5
                     *         }
                     *       ],
                     *       "familyApr": 0.5,
                     *       "familyAprTarget": 0.5,
                     *       "openAlerts": 0.5,
                     *       "unreadNotifications": 0.5
                     *     }
                     */
                    "application/json": {
                        parent: {
                            name: string;
                            plan: string;
                            foundingRank: number;
                            familyReward: string;
                            email: string;
                            secondaryGuardian?: {
                                name: string;
                                phone: string;
                                email: string | null;
                            };
                            weeklySummary: boolean;
                            hasPin: boolean;
                            delivery: {
                                push: boolean;
                                email: boolean;
                                messages: boolean;
                            };
                        };
                        children: {
                            id: string;
                            name: string;
                            avatar: string;
                            age: number;
                            /**
                             * @description critical with an open level 1 alert, concern with an open level 2 alert.
                             * @enum {unknown}
                             */
                            sentinelStatus: "clear" | "concern" | "critical";
                            healthScore: number;
                            level: string;
                            pendingQuarantine: number;
                            /** @enum {unknown} */
                            mode: "normal" | "exam" | "holiday" | "sick";
                            lock: {
                                active: boolean;
                                type: ("bedtime" | "family" | "emergency") | null;
                                /**
                                 * @description Present for the bedtime lock that the rules set, which no unlock lifts.
                                 * @enum {boolean}
                                 */
                                automatic?: true;
                                /** @description When the automatic lock ends. */
                                liftsAt?: string;
                            };
                            currentApp: {
                                icon: string;
                                name: string;
                                /** @enum {unknown} */
                                tier: "red" | "amber" | "purple" | "green";
                                since: string;
                            } | null;
                            aprToday: number;
                            apr7d: number;
                            amberRemaining: number;
                            grantedToday: number;
                            timeRequest: {
                                id: string;
                                childId: string;
                                status: "open" | "granted" | "refused" | "expired";
                                reason: string | null;
                                minutes: number | null;
                                createdAt: string;
                                expiresAt: string;
                                answeredAt: string | null;
                            } | null;
                            credits: number;
                            streakDays: number;
                        }[];
                        familyApr: number;
                        familyAprTarget: number;
                        openAlerts: number;
                        unreadNotifications: number;
                    };
                };
            };
            /** @description Not modified: the overview named in If-None-Match is still current. */
            304: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listNotifications: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "kind": "text",
                     *         "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "alertId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "title": "text",
                     *         "body": "text",
                     *         "channel": "push",
                     *         "read": true,
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "deliveries": [
                     *           {
                     *             "channel": "push",
                     *             "state": "queued",
                     *             "to": "text"
                     *           }
                     *         ],
                     *         "timeRequest": {
                     *           "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "status": "open",
                     *           "reason": "text",
                     *           "minutes": 3,
                     *           "createdAt": "2026-03-14T09:30:00.000Z",
                     *           "expiresAt": "2026-03-14T09:30:00.000Z",
                     *           "answeredAt": "2026-03-14T09:30:00.000Z"
                     *         }
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        kind: string;
                        childId: string | null;
                        alertId: string | null;
                        title: string;
                        body: string;
                        /**
                         * @description The channel the notice was meant for; see deliveries for what really happened.
                         * @enum {unknown}
                         */
                        channel: "push" | "email" | "whatsapp";
                        read: boolean;
                        createdAt: string;
                        deliveries: {
                            /** @enum {unknown} */
                            channel: "push" | "email" | "sms" | "whatsapp";
                            /**
                             * @description queued: still being sent; not_set_up: this server has no such service.
                             * @enum {unknown}
                             */
                            state: "queued" | "sent" | "failed" | "not_set_up";
                            to: string | null;
                        }[];
                        timeRequest?: {
                            id: string;
                            childId: string;
                            status: "open" | "granted" | "refused" | "expired";
                            reason: string | null;
                            minutes: number | null;
                            createdAt: string;
                            expiresAt: string;
                            answeredAt: string | null;
                        };
                    }[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    markAllNotificationsRead: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    addChild: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "name": "Ishan",
                 *       "avatar": "🦊",
                 *       "age": 10
                 *     }
                 */
                "application/json": {
                    name: string;
                    /** @description An emoji. */
                    avatar: string;
                    /** @description From 1 to 18. */
                    age: number;
                    /** @description One of seedling, explorer (the default), navigator, trailblazer, luminary. */
                    level?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getChild: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    removeChild: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    updateChildRules: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @enum {unknown} */
                    mode?: "normal" | "exam" | "holiday" | "sick";
                    /** @description Daily Amber minutes before credits are spent, a whole number from 0 to 240. */
                    amberDailyLimit?: number;
                    /** @description Saturday and Sunday Amber minutes, a whole number from 0 to 240; null takes the every-day value again. */
                    amberWeekendLimit?: number | null;
                    /** @description Weekdays (mon … sun) with Amber minutes of their own, 0 to 240; null gives a day back to the every-day or weekend value. */
                    amberDayLimits?: {
                        [key: string]: number | null;
                    };
                    /** @description Rules by name, such as sleepMode, bedtime ("21:30"), warmth (0–100) or stepGoal. */
                    settings?: {
                        [key: string]: unknown;
                    };
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    lockChildPhone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "type": "bedtime"
                 *     }
                 */
                "application/json": {
                    /** @enum {unknown} */
                    type: "bedtime" | "family" | "emergency";
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    unlockChildPhone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    registerPushToken: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "token": "ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]",
                 *       "platform": "android"
                 *     }
                 */
                "application/json": {
                    /** @description An Expo push token. */
                    token: string;
                    /** @enum {unknown} */
                    platform: "ios" | "android";
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Another parent registered this push token. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    removePushToken: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "token": "ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]"
                 *     }
                 */
                "application/json": {
                    token: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    saveSecondaryGuardian: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "name": "Arjun Rao",
                 *       "phone": "+91 98765 43210",
                 *       "email": "arjun@example.com"
                 *     }
                 */
                "application/json": {
                    name: string;
                    /** @description With the country code, such as +91 98765 43210. */
                    phone: string;
                    email: string | null;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "secondaryGuardian": {
                     *         "name": "Ishan",
                     *         "phone": "text",
                     *         "email": "sana@example.com"
                     *       }
                     *     }
                     */
                    "application/json": {
                        secondaryGuardian: {
                            name: string;
                            phone: string;
                            email: string | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    removeSecondaryGuardian: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    updateFamilyNotices: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "weeklySummary": true
                 *     }
                 */
                "application/json": {
                    weeklySummary?: boolean;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "name": "Ishan",
                     *       "plan": "text",
                     *       "foundingRank": 0.5,
                     *       "familyReward": "text",
                     *       "email": "sana@example.com",
                     *       "secondaryGuardian": {
                     *         "name": "Ishan",
                     *         "phone": "text",
                     *         "email": "sana@example.com"
                     *       },
                     *       "weeklySummary": true,
                     *       "hasPin": true,
                     *       "delivery": {
                     *         "push": true,
                     *         "email": true,
                     *         "messages": true
                     *       }
                     *     }
                     */
                    "application/json": {
                        name: string;
                        plan: string;
                        foundingRank: number;
                        familyReward: string;
                        email: string;
                        secondaryGuardian?: {
                            name: string;
                            phone: string;
                            email: string | null;
                        };
                        weeklySummary: boolean;
                        hasPin: boolean;
                        delivery: {
                            push: boolean;
                            email: boolean;
                            messages: boolean;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    updateChildProfile: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "name": "Ishan",
                 *       "avatar": "🦊",
                 *       "age": 10,
                 *       "level": "explorer"
                 *     }
                 */
                "application/json": {
                    name: string;
                    /** @description An emoji. */
                    avatar: string;
                    /** @description From 1 to 18. */
                    age: number;
                    /** @description One of seedling, explorer, navigator, trailblazer, luminary. */
                    level: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    createPairingCode: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "code": "482913",
                     *       "expiresAt": "2026-03-14T09:30:00.000Z"
                     *     }
                     */
                    "application/json": {
                        /** @example 482913 */
                        code: string;
                        expiresAt: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listChildPhones: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "name": "Pixel 8",
                     *         "model": "Google Pixel 8",
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "lastSeenAt": "2026-03-14T09:30:00.000Z"
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        /**
                         * @description The model the phone reported when it paired, or the name the parent gave it; "<child>'s phone" for a phone that reported none.
                         * @example Pixel 8
                         */
                        name: string;
                        model: string | null;
                        /** @description When the phone paired. */
                        createdAt: string;
                        lastSeenAt: string | null;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    unpairChildPhone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The paired phone's id. */
                deviceId: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or no such phone of the child. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    renameChildPhone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The paired phone's id. */
                deviceId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "name": "Ishan's tablet"
                 *     }
                 */
                "application/json": {
                    /** @description From 1 to 60 characters once trimmed, one line. */
                    name: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Pixel 8",
                     *       "model": "Google Pixel 8",
                     *       "createdAt": "2026-03-14T09:30:00.000Z",
                     *       "lastSeenAt": "2026-03-14T09:30:00.000Z"
                     *     }
                     */
                    "application/json": {
                        id: string;
                        /**
                         * @description The model the phone reported when it paired, or the name the parent gave it; "<child>'s phone" for a phone that reported none.
                         * @example Pixel 8
                         */
                        name: string;
                        model: string | null;
                        /** @description When the phone paired. */
                        createdAt: string;
                        lastSeenAt: string | null;
                    };
                };
            };
            /** @description The name is empty, longer than 60 characters or more than one line. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or no such phone of the child. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    pairPhone: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "code": "482913",
                 *       "model": "Google Pixel 8"
                 *     }
                 */
                "application/json": {
                    /** @description The six digits from the parent. */
                    code: string;
                    /** @description The phone's model, as the phone reports it: the phone's name until the parent renames it. At most 60 characters once trimmed, one line. */
                    model?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "deviceToken": "k3v9Qw…",
                     *       "child": {
                     *         "name": "Ishan",
                     *         "avatar": "🦊"
                     *       }
                     *     }
                     */
                    "application/json": {
                        deviceToken: string;
                        child: {
                            name: string;
                            avatar: string;
                        };
                    };
                };
            };
            /** @description The code is not six digits, or it is wrong or expired; or the model is longer than 60 characters or more than one line. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getDeviceState: {
        parameters: {
            query?: never;
            header?: {
                /** @description The ETag of the state the phone holds. */
                "if-none-match"?: string;
            };
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "child": {
                     *         "name": "Ishan",
                     *         "avatar": "🦊",
                     *         "level": "text",
                     *         "credits": 0.5,
                     *         "streakDays": 0.5
                     *       },
                     *       "amber": {
                     *         "effectiveLimit": 0.5,
                     *         "remaining": 0.5,
                     *         "sleepMode": true,
                     *         "stepsGate": true,
                     *         "granted": 0.5,
                     *         "budgetDay": {
                     *           "day": "mon",
                     *           "minutes": 0.5,
                     *           "source": "day"
                     *         }
                     *       },
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "tier": "red",
                     *           "status": "quarantine"
                     *         }
                     *       ],
                     *       "settings": {},
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       },
                     *       "effectiveWarmth": 0.5,
                     *       "steps": {
                     *         "today": 0.5,
                     *         "goal": 0.5
                     *       },
                     *       "moodCheckedToday": true,
                     *       "rewards": [
                     *         {
                     *           "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "title": "text",
                     *           "cost": 0.5
                     *         }
                     *       ],
                     *       "safeWord": "text",
                     *       "demoSpeed": true,
                     *       "timeRequest": {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "status": "open",
                     *         "reason": "text",
                     *         "minutes": 3,
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "expiresAt": "2026-03-14T09:30:00.000Z",
                     *         "answeredAt": "2026-03-14T09:30:00.000Z"
                     *       },
                     *       "timeRequestsLeft": 3
                     *     }
                     */
                    "application/json": {
                        child: {
                            name: string;
                            avatar: string;
                            level: string;
                            credits: number;
                            streakDays: number;
                        };
                        amber: {
                            effectiveLimit: number;
                            remaining: number;
                            sleepMode: boolean;
                            stepsGate: boolean;
                            granted: number;
                            budgetDay: {
                                day: "mon" | "tue" | "wed" | "thu" | "fri" | "sat" | "sun";
                                minutes: number;
                                source: "day" | "weekend" | "school_day" | "every_day";
                            };
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /** @enum {unknown} */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                        }[];
                        settings: {
                            [key: string]: unknown;
                        };
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                        effectiveWarmth: number;
                        steps: {
                            today: number;
                            goal: number;
                        };
                        moodCheckedToday: boolean;
                        rewards: {
                            id: string;
                            title: string;
                            cost: number;
                        }[];
                        safeWord: string | null;
                        demoSpeed: boolean;
                        timeRequest: {
                            id: string;
                            childId: string;
                            status: "open" | "granted" | "refused" | "expired";
                            reason: string | null;
                            minutes: number | null;
                            createdAt: string;
                            expiresAt: string;
                            answeredAt: string | null;
                        } | null;
                        timeRequestsLeft: number;
                    };
                };
            };
            /** @description Not modified: the state named in If-None-Match is still current. */
            304: {
                headers: {
                    [name: string]: unknown;
                };
                content?: never;
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    startSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "appKey": "minecraft"
                 *     }
                 */
                "application/json": {
                    /** @description The app's key in the catalogue. */
                    appKey: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "allowed": true,
                     *       "sessionId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "remaining": 0.5,
                     *       "reason": "locked",
                     *       "parentTold": true
                     *     }
                     */
                    "application/json": {
                        allowed: boolean;
                        sessionId?: string;
                        remaining?: number;
                        /**
                         * @description Why the app may not run now, checked in this order; app_limit: the app's own daily minutes are used up.
                         * @enum {unknown}
                         */
                        reason?: "locked" | "denied" | "quarantine" | "scheduled_weekend" | "red" | "purple_needs_pass" | "sleep_mode" | "steps_gate" | "app_limit" | "amber_empty";
                        parentTold?: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    sendHeartbeat: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "sessionId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                 *       "minutes": 1,
                 *       "seq": 3
                 *     }
                 */
                "application/json": {
                    sessionId: string;
                    minutes: number;
                    /** @description The number of this heartbeat in the session. */
                    seq?: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "remaining": 0.5,
                     *       "stop": "locked"
                     *     }
                     */
                    "application/json": {
                        /** @description Amber minutes left today, credits included. */
                        remaining: number;
                        stop: ("locked" | "denied" | "quarantine" | "scheduled_weekend" | "red" | "purple_needs_pass" | "sleep_mode" | "app_limit" | "amber_empty" | "ended") | null;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such session of this phone. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    setDemoSpeed: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "demoSpeed": false
                 *     }
                 */
                "application/json": {
                    demoSpeed: boolean;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    endSession: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "sessionId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21"
                 *     }
                 */
                "application/json": {
                    sessionId: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such session of this phone. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    logSteps: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "steps": 1200,
                 *       "source": "pedometer"
                 *     }
                 */
                "application/json": {
                    steps: number;
                    /** @enum {unknown} */
                    source?: "manual" | "pedometer";
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "today": 3
                     *     }
                     */
                    "application/json": {
                        today: number;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The parent has turned off logging steps by hand. */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    requestCoView: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "appKey": "minecraft"
                 *     }
                 */
                "application/json": {
                    /** @description The app's key in the catalogue. */
                    appKey: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The app is not on the child's list. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The parent has had many requests from this phone. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    askForTime: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description Why, in the child's words after the phone's redaction; at most 140 characters. */
                    reason?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "status": "open",
                     *       "reason": "text",
                     *       "minutes": 3,
                     *       "createdAt": "2026-03-14T09:30:00.000Z",
                     *       "expiresAt": "2026-03-14T09:30:00.000Z",
                     *       "answeredAt": "2026-03-14T09:30:00.000Z"
                     *     }
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        status: "open" | "granted" | "refused" | "expired";
                        reason: string | null;
                        minutes: number | null;
                        createdAt: string;
                        expiresAt: string;
                        answeredAt: string | null;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The child still has Amber time left today. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description A request is already open, or the child asked as often as a day allows. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listTimeRequests: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {}
                     *     ]
                     */
                    "application/json": ({
                        id: string;
                        childId: string;
                        status: "open" | "granted" | "refused" | "expired";
                        reason: string | null;
                        minutes: number | null;
                        createdAt: string;
                        expiresAt: string;
                        answeredAt: string | null;
                    } & {
                        childName: string;
                    })[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    answerTimeRequest: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The request id. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @description "grant" or "refuse". */
                    answer: string;
                    /** @description Only with "grant": 15 or 30. */
                    minutes?: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "status": "open",
                     *       "reason": "text",
                     *       "minutes": 3,
                     *       "createdAt": "2026-03-14T09:30:00.000Z",
                     *       "expiresAt": "2026-03-14T09:30:00.000Z",
                     *       "answeredAt": "2026-03-14T09:30:00.000Z"
                     *     }
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        status: "open" | "granted" | "refused" | "expired";
                        reason: string | null;
                        minutes: number | null;
                        createdAt: string;
                        expiresAt: string;
                        answeredAt: string | null;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such request in your family. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Already answered. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The request expired before it was answered. */
            410: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    timeReport: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "grantedToday": 0.5,
                     *       "grantedWeek": 0.5,
                     *       "days": [
                     *         {
                     *           "date": "2026-03-14",
                     *           "granted": 0.5,
                     *           "asked": 3
                     *         }
                     *       ],
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "tier": "text",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5,
                     *           "usedWeek": 0.5,
                     *           "daysAtLimit": 3
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": {
                        grantedToday: number;
                        grantedWeek: number;
                        days: {
                            date: string;
                            granted: number;
                            asked: number;
                        }[];
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            tier: string;
                            dailyLimit: number;
                            usedToday: number;
                            usedWeek: number;
                            daysAtLimit: number;
                        }[];
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listCatalogApps: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "key": "minecraft",
                     *         "name": "Ishan",
                     *         "icon": "🦊",
                     *         "tier": "red",
                     *         "description": "text",
                     *         "impactScore": 0.5,
                     *         "commonSenseAge": 0.5,
                     *         "virusTotal": "text"
                     *       }
                     *     ]
                     */
                    "application/json": {
                        key: string;
                        name: string;
                        icon: string;
                        /**
                         * @description The default tier; the parent may move an app to another.
                         * @enum {unknown}
                         */
                        tier: "red" | "amber" | "purple" | "green";
                        description: string;
                        impactScore: number;
                        commonSenseAge: number;
                        virusTotal: string;
                    }[];
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    requestInstall: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "appKey": "minecraft"
                 *     }
                 */
                "application/json": {
                    /** @description The app's key in the catalogue, as in /api/catalog/apps. */
                    appKey: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "status": "quarantine",
                     *       "parentTold": true
                     *     }
                     */
                    "application/json": {
                        /** @enum {unknown} */
                        status: "quarantine" | "denied";
                        parentTold: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No app with this key in the catalogue. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    changeChildApp: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The app's key in the catalogue, as in /api/catalog/apps. */
                key: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                "application/json": {
                    /** @enum {unknown} */
                    action?: "approve" | "schedule" | "deny" | "remove";
                    /** @description Only with the action "schedule". */
                    scheduleNote?: string;
                    /** @enum {unknown} */
                    tier?: "red" | "amber" | "purple" | "green";
                    /** @description The app's own daily minutes, a whole number from 1 to 240, counted inside the Amber budget; null takes the limit off. Sent on its own. */
                    dailyLimit?: number | null;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or the app is not on its list. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    grantCoView: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "appKey": "youtube_kids",
                 *       "minutes": 30
                 *     }
                 */
                "application/json": {
                    /** @description The app's key in the catalogue, as in /api/catalog/apps. */
                    appKey: string;
                    /** @description One of 15, 30, 60. */
                    minutes: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "name": "Ishan",
                     *       "avatar": "🦊",
                     *       "age": 0.5,
                     *       "level": "explorer",
                     *       "mode": "normal",
                     *       "amberDailyLimit": 0.5,
                     *       "amberWeekendLimit": 3,
                     *       "amberDayLimits": {},
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "settings": {},
                     *       "apps": [
                     *         {
                     *           "key": "minecraft",
                     *           "name": "Ishan",
                     *           "icon": "🦊",
                     *           "description": "text",
                     *           "tier": "red",
                     *           "status": "quarantine",
                     *           "impactScore": 0.5,
                     *           "commonSenseAge": 0.5,
                     *           "virusTotal": "text",
                     *           "coViewUntil": "2026-03-14T09:30:00.000Z",
                     *           "scheduleNote": "text",
                     *           "requestedAt": "2026-03-14T09:30:00.000Z",
                     *           "dailyLimit": 3,
                     *           "usedToday": 0.5
                     *         }
                     *       ],
                     *       "lock": {
                     *         "active": true,
                     *         "type": "bedtime"
                     *       }
                     *     }
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        avatar: string;
                        age: number;
                        /** @example explorer */
                        level: string;
                        /** @enum {unknown} */
                        mode: "normal" | "exam" | "holiday" | "sick";
                        amberDailyLimit: number;
                        amberWeekendLimit: number | null;
                        amberDayLimits: {
                            [key: string]: number;
                        };
                        credits: number;
                        streakDays: number;
                        settings: {
                            [key: string]: unknown;
                        };
                        apps: {
                            key: string;
                            name: string;
                            icon: string;
                            description: string;
                            /** @enum {unknown} */
                            tier: "red" | "amber" | "purple" | "green";
                            /**
                             * @description quarantine: waits for the parent; scheduled: weekends only.
                             * @enum {unknown}
                             */
                            status: "quarantine" | "installed" | "scheduled" | "denied";
                            impactScore: number;
                            commonSenseAge: number;
                            virusTotal: string;
                            coViewUntil: string | null;
                            scheduleNote: string | null;
                            requestedAt: string;
                            dailyLimit: number | null;
                            usedToday: number;
                        }[];
                        lock: {
                            active: boolean;
                            type: ("bedtime" | "family" | "emergency") | null;
                        };
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or the app is not on its list. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    reportSentinelHit: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "category": "cyberbullying",
                 *       "level": 2,
                 *       "signal": "insult pattern"
                 *     }
                 */
                "application/json": {
                    /** @enum {unknown} */
                    category: "safe_word" | "self_harm" | "cyberbullying" | "criminal" | "grooming" | "anxiety" | "violence" | "wellbeing";
                    /** @description 1 critical, 2 concern, 3 monitor. */
                    level: number;
                    /** @description What matched, in a few words; never the text itself. */
                    signal: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    reviewRedactedText: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "text": "meet me after school, dont tell your mum",
                 *       "channel": "chat_in",
                 *       "thread": "chat-1"
                 *     }
                 */
                "application/json": {
                    text: string;
                    /**
                     * @description Where the text came from: a search, a message the child sent, or one the child received.
                     * @enum {unknown}
                     */
                    channel: "search" | "chat_out" | "chat_in";
                    /** @description A name for the conversation, so cues across its messages add up. */
                    thread?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true,
                     *       "show": "support"
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                        show: "support" | "nudge" | "warning" | null;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listAlerts: {
        parameters: {
            query?: {
                /** @description Only this child's alerts. */
                childId?: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childId": "5d2f8a10-3c4b-4e6f-8a9b-1c2d3e4f5a6b",
                     *         "childName": "Ishan",
                     *         "category": "cyberbullying",
                     *         "level": 2,
                     *         "source": "device",
                     *         "confidence": null,
                     *         "signal": "insult pattern",
                     *         "title": "Possible cyberbullying",
                     *         "summary": "Hurtful words in a group chat.",
                     *         "guidance": "Ask calmly what happened, and keep the messages.",
                     *         "conversationStarters": [
                     *           "How are things in your class chat?"
                     *         ],
                     *         "resources": [
                     *           {
                     *             "name": "Childline",
                     *             "contact": "1098"
                     *           }
                     *         ],
                     *         "escalatesAt": "2026-03-14T10:30:00.000Z",
                     *         "escalatedAt": null,
                     *         "acknowledgedAt": null,
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "escalation": {
                     *           "state": "pending",
                     *           "text": "Arjun Rao will be sent an SMS."
                     *         }
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        childName: string;
                        /** @enum {unknown} */
                        category: "safe_word" | "self_harm" | "cyberbullying" | "criminal" | "grooming" | "anxiety" | "violence" | "wellbeing";
                        /**
                         * @description 1 critical, 2 concern, 3 monitor.
                         * @example 1
                         */
                        level: number;
                        /**
                         * @description Who found it: the phone's own rules, the server's review, or the AI reviewer.
                         * @enum {unknown}
                         */
                        source: "device" | "review" | "ai";
                        confidence: number | null;
                        signal: string;
                        title: string;
                        summary: string;
                        guidance: string;
                        conversationStarters: string[];
                        resources: {
                            /** @example Childline */
                            name: string;
                            /** @example 1098 */
                            contact: string;
                        }[];
                        escalatesAt: string | null;
                        escalatedAt: string | null;
                        acknowledgedAt: string | null;
                        createdAt: string;
                        escalation: {
                            state: "pending" | "unreachable" | "sending" | "sent" | "failed" | "nobody";
                            text: string;
                        } | null;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    acknowledgeAlert: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The alert id. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getReviewStatus: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ai": true,
                     *       "model": "text"
                     *     }
                     */
                    "application/json": {
                        ai: boolean;
                        model: string | null;
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listSchools: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "key": "minecraft",
                     *         "name": "Ishan",
                     *         "icon": "🦊",
                     *         "color": "text",
                     *         "tagline": "text"
                     *       }
                     *     ]
                     */
                    "application/json": {
                        key: string;
                        name: string;
                        icon: string;
                        color: string;
                        tagline: string;
                    }[];
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listSchoolModules: {
        parameters: {
            query: {
                /** @description The school's key, from /api/catalog/schools. */
                school: string;
            };
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "key": "minecraft",
                     *         "school": "text",
                     *         "kind": "text",
                     *         "title": "text",
                     *         "description": "text",
                     *         "minutes": 0.5,
                     *         "completed": true
                     *       }
                     *     ]
                     */
                    "application/json": {
                        key: string;
                        school: string;
                        kind: string;
                        title: string;
                        description: string;
                        minutes: number;
                        completed: boolean;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getModule: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The module's key, from /api/device/modules. */
                key: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "key": "minecraft",
                     *       "school": "text",
                     *       "kind": "text",
                     *       "title": "text",
                     *       "description": "text",
                     *       "minutes": 0.5,
                     *       "completed": true,
                     *       "intro": "text",
                     *       "prompt": "text",
                     *       "questions": [
                     *         {
                     *           "q": "text",
                     *           "options": [
                     *             "text"
                     *           ]
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": {
                        key: string;
                        school: string;
                        kind: string;
                        title: string;
                        description: string;
                        minutes: number;
                        completed: boolean;
                        intro?: string;
                        prompt?: string;
                        questions?: {
                            q: string;
                            options: string[];
                        }[];
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No module with this key. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    completeModule: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The module's key, from /api/device/modules. */
                key: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "answers": [
                 *         1,
                 *         0,
                 *         2,
                 *         1
                 *       ]
                 *     }
                 */
                "application/json": {
                    /** @description The index of the chosen option, per question. */
                    answers: number[];
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "passed": true,
                     *       "score": 0.5,
                     *       "correct": [
                     *         true
                     *       ],
                     *       "explanations": [
                     *         "text"
                     *       ],
                     *       "creditsEarned": 0.5,
                     *       "bonus": [
                     *         {
                     *           "credits": 0.5,
                     *           "reason": "text"
                     *         }
                     *       ],
                     *       "credits": 0.5,
                     *       "streakDays": 0.5,
                     *       "level": "text",
                     *       "badge": "text"
                     *     }
                     */
                    "application/json": {
                        passed: boolean;
                        score: number;
                        correct: boolean[];
                        explanations: string[];
                        creditsEarned: number;
                        bonus: {
                            credits: number;
                            reason: string;
                        }[];
                        credits: number;
                        streakDays: number;
                        level: string;
                        badge: string | null;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No module with this key. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listQuests: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "key": "minecraft",
                     *         "school": "text",
                     *         "kind": "text",
                     *         "title": "text",
                     *         "description": "text",
                     *         "minutes": 0.5,
                     *         "completed": true
                     *       }
                     *     ]
                     */
                    "application/json": {
                        key: string;
                        school: string;
                        kind: string;
                        title: string;
                        description: string;
                        minutes: number;
                        completed: boolean;
                    }[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    submitCapstone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The school's key, from /api/catalog/schools. */
                school: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "text": "My plan: three rules for my phone and one for the family."
                 *     }
                 */
                "application/json": {
                    text: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "feedback": {
                     *         "ai": true,
                     *         "summary": "text",
                     *         "strengths": [
                     *           "text"
                     *         ],
                     *         "improve": [
                     *           "text"
                     *         ],
                     *         "question": "text"
                     *       },
                     *       "creditsEarned": 0.5,
                     *       "credits": 0.5
                     *     }
                     */
                    "application/json": {
                        feedback: {
                            ai: boolean;
                            summary: string;
                            strengths: string[];
                            improve: string[];
                            question: string;
                        };
                        creditsEarned: number;
                        credits: number;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No School with this key. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getChildProgress: {
        parameters: {
            query?: {
                /** @description How many of the newest capstones to skip. */
                capstoneOffset?: number;
                /** @description How many capstones to answer. */
                capstoneLimit?: number;
            };
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "totalCompleted": 0.5,
                     *       "schools": [
                     *         {
                     *           "key": "minecraft",
                     *           "icon": "🦊",
                     *           "name": "Ishan",
                     *           "color": "text",
                     *           "completed": 0.5,
                     *           "total": 0.5
                     *         }
                     *       ],
                     *       "badges": [
                     *         "text"
                     *       ],
                     *       "capstonesTotal": 3,
                     *       "capstones": [
                     *         {
                     *           "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "school": "text",
                     *           "title": "text",
                     *           "text": "text",
                     *           "submittedAt": "2026-03-14T09:30:00.000Z",
                     *           "feedback": {
                     *             "ai": true,
                     *             "summary": "text",
                     *             "strengths": [
                     *               "text"
                     *             ],
                     *             "improve": [
                     *               "text"
                     *             ],
                     *             "question": "text"
                     *           },
                     *           "review": {
                     *             "approved": true,
                     *             "comment": "text"
                     *           }
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": {
                        totalCompleted: number;
                        schools: {
                            key: string;
                            icon: string;
                            name: string;
                            color: string;
                            completed: number;
                            total: number;
                        }[];
                        badges: string[];
                        capstonesTotal: number;
                        capstones: {
                            id: string;
                            school: string;
                            title: string;
                            text: string;
                            submittedAt: string;
                            feedback?: {
                                ai: boolean;
                                summary: string;
                                strengths: string[];
                                improve: string[];
                                question: string;
                            };
                            review?: {
                                approved: boolean;
                                comment: string;
                            };
                        }[];
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    reviewCapstone: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The capstone id. */
                capstoneId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "approved": true,
                 *       "comment": "Wonderful work, Ishan!"
                 *     }
                 */
                "application/json": {
                    /** @description false: needs more work. */
                    approved: boolean;
                    comment: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "totalCompleted": 0.5,
                     *       "schools": [
                     *         {
                     *           "key": "minecraft",
                     *           "icon": "🦊",
                     *           "name": "Ishan",
                     *           "color": "text",
                     *           "completed": 0.5,
                     *           "total": 0.5
                     *         }
                     *       ],
                     *       "badges": [
                     *         "text"
                     *       ],
                     *       "capstonesTotal": 3,
                     *       "capstones": [
                     *         {
                     *           "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *           "school": "text",
                     *           "title": "text",
                     *           "text": "text",
                     *           "submittedAt": "2026-03-14T09:30:00.000Z",
                     *           "feedback": {
                     *             "ai": true,
                     *             "summary": "text",
                     *             "strengths": [
                     *               "text"
                     *             ],
                     *             "improve": [
                     *               "text"
                     *             ],
                     *             "question": "text"
                     *           },
                     *           "review": {
                     *             "approved": true,
                     *             "comment": "text"
                     *           }
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": {
                        totalCompleted: number;
                        schools: {
                            key: string;
                            icon: string;
                            name: string;
                            color: string;
                            completed: number;
                            total: number;
                        }[];
                        badges: string[];
                        capstonesTotal: number;
                        capstones: {
                            id: string;
                            school: string;
                            title: string;
                            text: string;
                            submittedAt: string;
                            feedback?: {
                                ai: boolean;
                                summary: string;
                                strengths: string[];
                                improve: string[];
                                question: string;
                            };
                            review?: {
                                approved: boolean;
                                comment: string;
                            };
                        }[];
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or no such capstone of the child. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getAprReport: {
        parameters: {
            query?: {
                /** @description How many days back, today included. */
                days?: number;
            };
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "date": "2026-03-14",
                     *         "apr": 0.5
                     *       }
                     *     ]
                     */
                    "application/json": {
                        date: string;
                        apr: number;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getWeeklyReport: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "apr": 0.5,
                     *       "aprPrev": 0.5,
                     *       "modulesCompleted": 3,
                     *       "days": [
                     *         {
                     *           "date": "2026-03-14",
                     *           "learning": 0.5,
                     *           "green": 0.5,
                     *           "purple": 0.5,
                     *           "amber": 0.5,
                     *           "red": 0.5
                     *         }
                     *       ],
                     *       "insight": "text"
                     *     }
                     */
                    "application/json": {
                        apr: number;
                        aprPrev: number;
                        modulesCompleted: number;
                        days: {
                            date: string;
                            learning: number;
                            green: number;
                            purple: number;
                            amber: number;
                            red: number;
                        }[];
                        insight: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getLastHourStory: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "story": [
                     *         "text"
                     *       ]
                     *     }
                     */
                    "application/json": {
                        story: string[];
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getDopamineReport: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "switchesPerHour": 0.5,
                     *       "label": "text",
                     *       "hourly": [
                     *         {
                     *           "hour": 3,
                     *           "switches": 0.5
                     *         }
                     *       ],
                     *       "lowestImpulseHour": 3,
                     *       "explanation": "text"
                     *     }
                     */
                    "application/json": {
                        switchesPerHour: number;
                        label: string;
                        hourly: {
                            hour: number;
                            switches: number;
                        }[];
                        lowestImpulseHour: number;
                        explanation: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getMonthlyLetter: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "month": "text",
                     *       "letter": "text"
                     *     }
                     */
                    "application/json": {
                        month: string;
                        letter: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    checkInMood: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "mood": 4,
                 *       "tags": [
                 *         "friends"
                 *       ]
                 *     }
                 */
                "application/json": {
                    /** @description 1 very sad to 5 very happy. */
                    mood: number;
                    tags: ("school" | "friends" | "family" | "sleep" | "games" | "exams" | "lonely" | "excited")[];
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    redeemReward: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "rewardId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21"
                 *     }
                 */
                "application/json": {
                    rewardId: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true,
                     *       "rewardId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "title": "text",
                     *       "cost": 0.5,
                     *       "credits": 0.5
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                        rewardId: string;
                        title: string;
                        cost: number;
                        credits: number;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description This reward is no longer offered. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Not enough credits, or another request changed them at the same moment. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    setSafeWord: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "word": "pineapple"
                 *     }
                 */
                "application/json": {
                    word: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    reportBypass: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "kind": "settings"
                 *     }
                 */
                "application/json": {
                    /** @enum {unknown} */
                    kind: "settings" | "uninstall" | "unpair";
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true,
                     *       "parentTold": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                        parentTold: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listParents: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "name": "Ishan",
                     *         "email": "sana@example.com",
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "isYou": true
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        name: string;
                        email: string;
                        createdAt: string;
                        isYou: boolean;
                    }[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    removeParent: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The parent's id. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description This parent is not in your family. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The last parent cannot leave the family. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listInvites: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "email": "sana@example.com",
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "expiresAt": "2026-03-14T09:30:00.000Z"
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        email: string;
                        createdAt: string;
                        expiresAt: string;
                    }[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    inviteCoParent: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "email": "vikram@example.com"
                 *     }
                 */
                "application/json": {
                    email: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "invite": {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "email": "sana@example.com",
                     *         "createdAt": "2026-03-14T09:30:00.000Z",
                     *         "expiresAt": "2026-03-14T09:30:00.000Z"
                     *       },
                     *       "token": "k3v9Qw…",
                     *       "emailed": true
                     *     }
                     */
                    "application/json": {
                        invite: {
                            id: string;
                            email: string;
                            createdAt: string;
                            expiresAt: string;
                        };
                        token: string;
                        emailed: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The address is in the family already, or the family has too many open invites. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    cancelInvite: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The invite id. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description This invite does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    getFamilySettings: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "timezone": "Asia/Kolkata",
                     *       "aprTarget": 0.5,
                     *       "familyReward": "text"
                     *     }
                     */
                    "application/json": {
                        timezone: string;
                        aprTarget: number;
                        familyReward: string;
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    updateFamilySettings: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "timezone": "Europe/London",
                 *       "aprTarget": 0.5
                 *     }
                 */
                "application/json": {
                    /** @description An IANA time zone, such as Asia/Kolkata. */
                    timezone?: string;
                    /** @description From 0 to 1. */
                    aprTarget?: number;
                    familyReward?: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "timezone": "Asia/Kolkata",
                     *       "aprTarget": 0.5,
                     *       "familyReward": "text"
                     *     }
                     */
                    "application/json": {
                        timezone: string;
                        aprTarget: number;
                        familyReward: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    describeInvite: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "token": "iV7…from the link"
                 *     }
                 */
                "application/json": {
                    /** @description The token from the invite link. */
                    token: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "email": "sana@example.com",
                     *       "familyName": "Sana's family",
                     *       "invitedBy": "Sana Rao"
                     *     }
                     */
                    "application/json": {
                        email: string;
                        /** @example Sana's family */
                        familyName: string;
                        /** @example Sana Rao */
                        invitedBy: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The invite does not exist any more or has expired. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    acceptInvite: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "token": "iV7…from the link",
                 *       "name": "Vikram Rao",
                 *       "password": "another long password"
                 *     }
                 */
                "application/json": {
                    /** @description The token from the invite link. */
                    token: string;
                    name: string;
                    /** @description At least 8 characters. */
                    password: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "token": "k3v9Qw…",
                     *       "signinKey": "minecraft"
                     *     }
                     */
                    "application/json": {
                        token: string;
                        signinKey?: string;
                    };
                };
            };
            /** @description Accepted: a confirmation mail is on its way; the message says what to do. */
            202: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "message": "text"
                     *     }
                     */
                    "application/json": {
                        message: string;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The invite does not exist any more or has expired. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description An account with this e-mail exists already. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    changePassword: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "currentPassword": "the old family password",
                 *       "newPassword": "a new, longer password"
                 *     }
                 */
                "application/json": {
                    currentPassword: string;
                    newPassword: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The current password is wrong. */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    signOutEverywhere: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    exportFamily: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "exportedAt": "2026-03-14T09:30:00.000Z",
                     *       "family": {
                     *         "name": "Ishan",
                     *         "timezone": "Asia/Kolkata",
                     *         "plan": "text",
                     *         "familyReward": "text",
                     *         "aprTarget": 0.5,
                     *         "secondaryGuardian": {
                     *           "name": "Ishan",
                     *           "phone": "text",
                     *           "email": "sana@example.com"
                     *         },
                     *         "weeklySummary": true,
                     *         "createdAt": "2026-03-14T09:30:00.000Z"
                     *       },
                     *       "parents": [
                     *         {
                     *           "name": "Ishan",
                     *           "email": "sana@example.com",
                     *           "createdAt": "2026-03-14T09:30:00.000Z"
                     *         }
                     *       ],
                     *       "children": [
                     *         {
                     *           "name": "Ishan",
                     *           "avatar": "🦊",
                     *           "age": 0.5,
                     *           "level": "text",
                     *           "mode": "text",
                     *           "amberDailyLimit": 0.5,
                     *           "rules": {},
                     *           "credits": 0.5,
                     *           "streakDays": 0.5,
                     *           "lock": {
                     *             "type": "text",
                     *             "since": "text"
                     *           },
                     *           "createdAt": "2026-03-14T09:30:00.000Z",
                     *           "phones": [
                     *             {
                     *               "label": "text",
                     *               "model": "text",
                     *               "pairedAt": "2026-03-14T09:30:00.000Z",
                     *               "lastSeenAt": "2026-03-14T09:30:00.000Z",
                     *               "unpairedAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "apps": [
                     *             {
                     *               "appKey": "minecraft",
                     *               "tier": "text",
                     *               "status": "text",
                     *               "requestedAt": "2026-03-14T09:30:00.000Z",
                     *               "decidedAt": "2026-03-14T09:30:00.000Z",
                     *               "scheduleNote": "text",
                     *               "coViewUntil": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "sessions": [
                     *             {
                     *               "appKey": "minecraft",
                     *               "tier": "text",
                     *               "startedAt": "2026-03-14T09:30:00.000Z",
                     *               "endedAt": "2026-03-14T09:30:00.000Z",
                     *               "minutes": 0.5,
                     *               "endReason": "text"
                     *             }
                     *           ],
                     *           "usage": [
                     *             {
                     *               "day": "2026-03-14",
                     *               "hour": 0.5,
                     *               "appKey": "minecraft",
                     *               "tier": "text",
                     *               "minutes": 0.5,
                     *               "starts": 0.5
                     *             }
                     *           ],
                     *           "steps": [
                     *             {
                     *               "day": "2026-03-14",
                     *               "steps": 0.5
                     *             }
                     *           ],
                     *           "alerts": [
                     *             {
                     *               "category": "text",
                     *               "level": 1,
                     *               "source": "text",
                     *               "title": "text",
                     *               "summary": "text",
                     *               "hits": 0.5,
                     *               "createdAt": "2026-03-14T09:30:00.000Z",
                     *               "escalatedAt": "2026-03-14T09:30:00.000Z",
                     *               "acknowledgedAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "moduleAttempts": [
                     *             {
                     *               "moduleKey": "minecraft",
                     *               "school": "text",
                     *               "score": 0.5,
                     *               "passed": true,
                     *               "createdAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "modulesPassed": [
                     *             {
                     *               "moduleKey": "minecraft",
                     *               "school": "text",
                     *               "bestScore": 0.5,
                     *               "creditsEarned": 0.5,
                     *               "passedAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "badges": [
                     *             {
                     *               "badge": "text",
                     *               "earnedAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ],
                     *           "capstones": [
                     *             {
                     *               "school": "text",
                     *               "title": "text",
                     *               "text": "text",
                     *               "submittedAt": "2026-03-14T09:30:00.000Z",
                     *               "feedback": {
                     *                 "ai": true,
                     *                 "summary": "text",
                     *                 "strengths": [
                     *                   "text"
                     *                 ],
                     *                 "improve": [
                     *                   "text"
                     *                 ],
                     *                 "question": "text"
                     *               },
                     *               "review": {
                     *                 "approved": true,
                     *                 "comment": "text",
                     *                 "reviewedAt": "2026-03-14T09:30:00.000Z"
                     *               }
                     *             }
                     *           ],
                     *           "rewards": [
                     *             {
                     *               "title": "text",
                     *               "cost": 0.5
                     *             }
                     *           ],
                     *           "redemptions": [
                     *             {
                     *               "title": "text",
                     *               "cost": 0.5,
                     *               "createdAt": "2026-03-14T09:30:00.000Z"
                     *             }
                     *           ]
                     *         }
                     *       ],
                     *       "notifications": [
                     *         {
                     *           "kind": "text",
                     *           "title": "text",
                     *           "body": "text",
                     *           "channel": "text",
                     *           "createdAt": "2026-03-14T09:30:00.000Z",
                     *           "readAt": "2026-03-14T09:30:00.000Z"
                     *         }
                     *       ]
                     *     }
                     */
                    "application/json": {
                        /** @description An ISO 8601 time stamp, UTC. */
                        exportedAt: string;
                        family: {
                            name: string;
                            timezone: string;
                            plan: string;
                            familyReward: string;
                            aprTarget: number;
                            secondaryGuardian: {
                                name: string;
                                phone: string;
                                email: string | null;
                            } | null;
                            weeklySummary: boolean;
                            /** @description An ISO 8601 time stamp, UTC. */
                            createdAt: string;
                        };
                        parents: {
                            name: string;
                            email: string;
                            /** @description An ISO 8601 time stamp, UTC. */
                            createdAt: string;
                        }[];
                        children: {
                            name: string;
                            avatar: string;
                            age: number;
                            level: string;
                            mode: string;
                            amberDailyLimit: number;
                            rules: {
                                [key: string]: unknown;
                            };
                            credits: number;
                            streakDays: number;
                            lock: {
                                type: string;
                                since: string | null;
                            } | null;
                            /** @description An ISO 8601 time stamp, UTC. */
                            createdAt: string;
                            phones: {
                                label: string;
                                model: string | null;
                                /** @description An ISO 8601 time stamp, UTC. */
                                pairedAt: string;
                                lastSeenAt: string | null;
                                unpairedAt: string | null;
                            }[];
                            apps: {
                                appKey: string;
                                tier: string;
                                status: string;
                                /** @description An ISO 8601 time stamp, UTC. */
                                requestedAt: string;
                                decidedAt: string | null;
                                scheduleNote: string | null;
                                coViewUntil: string | null;
                            }[];
                            sessions: {
                                appKey: string;
                                tier: string;
                                /** @description An ISO 8601 time stamp, UTC. */
                                startedAt: string;
                                endedAt: string | null;
                                minutes: number;
                                endReason: string | null;
                            }[];
                            usage: {
                                /** @description A day of the family's calendar, as 2026-03-14. */
                                day: string;
                                hour: number;
                                appKey: string;
                                tier: string;
                                minutes: number;
                                starts: number;
                            }[];
                            steps: {
                                /** @description A day of the family's calendar, as 2026-03-14. */
                                day: string;
                                steps: number;
                            }[];
                            alerts: {
                                category: string;
                                level: number;
                                source: string;
                                title: string;
                                summary: string;
                                hits: number;
                                /** @description An ISO 8601 time stamp, UTC. */
                                createdAt: string;
                                escalatedAt: string | null;
                                acknowledgedAt: string | null;
                            }[];
                            moduleAttempts: {
                                moduleKey: string;
                                school: string;
                                score: number;
                                passed: boolean;
                                /** @description An ISO 8601 time stamp, UTC. */
                                createdAt: string;
                            }[];
                            modulesPassed: {
                                moduleKey: string;
                                school: string;
                                bestScore: number;
                                creditsEarned: number;
                                /** @description An ISO 8601 time stamp, UTC. */
                                passedAt: string;
                            }[];
                            badges: {
                                badge: string;
                                /** @description An ISO 8601 time stamp, UTC. */
                                earnedAt: string;
                            }[];
                            capstones: {
                                school: string;
                                title: string;
                                text: string;
                                /** @description An ISO 8601 time stamp, UTC. */
                                submittedAt: string;
                                feedback: {
                                    ai: boolean;
                                    summary: string;
                                    strengths: string[];
                                    improve: string[];
                                    question: string;
                                } | null;
                                review: {
                                    approved: boolean;
                                    comment: string;
                                    reviewedAt: string | null;
                                } | null;
                            }[];
                            rewards: {
                                title: string;
                                cost: number;
                            }[];
                            redemptions: {
                                title: string;
                                cost: number;
                                /** @description An ISO 8601 time stamp, UTC. */
                                createdAt: string;
                            }[];
                        }[];
                        notifications: {
                            kind: string;
                            title: string;
                            body: string;
                            channel: string;
                            /** @description An ISO 8601 time stamp, UTC. */
                            createdAt: string;
                            readAt: string | null;
                        }[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    deleteFamily: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "password": "the family password"
                 *     }
                 */
                "application/json": {
                    password: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The password is wrong. */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listChildRewards: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "title": "text",
                     *         "cost": 0.5
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        title: string;
                        cost: number;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    addChildReward: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "title": "Pick the Saturday film",
                 *       "cost": 40
                 *     }
                 */
                "application/json": {
                    title: string;
                    /** @description In credits, at least 1. */
                    cost: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "title": "text",
                     *       "cost": 0.5
                     *     }
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        title: string;
                        cost: number;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such record for the caller: another family's id answers exactly like one that does not exist. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    addFamilyReward: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "title": "Pick the Saturday film",
                 *       "cost": 40
                 *     }
                 */
                "application/json": {
                    title: string;
                    /** @description In credits, at least 1. */
                    cost: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "title": "text",
                     *         "cost": 0.5
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        title: string;
                        cost: number;
                    }[];
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    removeChildReward: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The reward id. */
                rewardId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /** @example {} */
                "application/json": Record<string, never>;
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or no such reward of the child. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    updateChildReward: {
        parameters: {
            query?: never;
            header?: never;
            path: {
                /** @description The child's id, from the family overview. */
                id: string;
                /** @description The reward id. */
                rewardId: string;
            };
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "cost": 50
                 *     }
                 */
                "application/json": {
                    title?: string;
                    /** @description In credits, at least 1. */
                    cost?: number;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *       "title": "text",
                     *       "cost": 0.5
                     *     }
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        title: string;
                        cost: number;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No such child in your family, or no such reward of the child. */
            404: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    listRedemptions: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody?: never;
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example [
                     *       {
                     *         "id": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childId": "0b9e3c4e-6f1d-4c1a-9a57-2f4d8c1e5b21",
                     *         "childName": "Ishan",
                     *         "title": "text",
                     *         "cost": 0.5,
                     *         "createdAt": "2026-03-14T09:30:00.000Z"
                     *       }
                     *     ]
                     */
                    "application/json": {
                        id: string;
                        childId: string;
                        childName: string;
                        title: string;
                        cost: number;
                        createdAt: string;
                    }[];
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    setParentPin: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "pin": "482913"
                 *     }
                 */
                "application/json": {
                    /** @description 4 to 8 digits. */
                    pin: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The change conflicts with the current state (the message says how), or another request changed or removed the same record at the same moment: try again. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
    verifyParentPin: {
        parameters: {
            query?: never;
            header?: never;
            path?: never;
            cookie?: never;
        };
        requestBody: {
            content: {
                /**
                 * @example {
                 *       "pin": "482913"
                 *     }
                 */
                "application/json": {
                    /** @description 4 to 8 digits. */
                    pin: string;
                };
            };
        };
        responses: {
            /** @description Default Response */
            200: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    /**
                     * @example {
                     *       "ok": true
                     *     }
                     */
                    "application/json": {
                        ok: boolean;
                    };
                };
            };
            /** @description The request breaks its schema or a rule of the operation; the message says what to change. */
            400: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No valid credentials: the parent's session token or the phone's device token is missing, unknown or ended. */
            401: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description That PIN is not right. */
            403: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description No parent PIN is set yet. */
            409: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is larger than 64 KiB. */
            413: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The body is not JSON: send it with Content-Type: application/json. */
            415: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description Too many attempts: wait as the message says, then try again. */
            429: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
            /** @description The server is stopping or its database cannot be reached: try again after the seconds in the Retry-After header. */
            503: {
                headers: {
                    [name: string]: unknown;
                };
                content: {
                    "application/json": {
                        /** @description What went wrong, fit to show to the person; a list of texts for several problems at once. */
                        message: string | string[];
                    };
                };
            };
        };
    };
}
