# syntax=docker/dockerfile:1
# Kivo: one image with the compiled server, the web export of the app and the parent portal.
#   docker build -t kivo .      then see compose.yaml, or:
#   docker run -p 8080:8080 -v kivo-data:/data kivo
# The image starts without the demo family (KIVO_DEMO=off); secrets can be given as files (KIVO_*_FILE).

# The base, pinned by digest (the tag alone moves): node:26-bookworm-slim, Node 26.11.1, the multi-platform
# index. To move on, look the new digest up (`docker buildx imagetools inspect node:26-bookworm-slim`).
ARG NODE_IMAGE=node:26-bookworm-slim@sha256:86f07bc9c5dce4578cf37e5a418b7bfc7f817cda25cde66e2b66e95ed86c4567

# --- manifests: the lockfile and every package.json, so the installs below rerun only when they change ---
FROM ${NODE_IMAGE} AS manifests
WORKDIR /src
COPY package.json package-lock.json ./
COPY packages/core/package.json packages/core/
COPY app/package.json app/
COPY server/package.json server/
COPY portal/package.json portal/
COPY e2e/package.json e2e/

# --- build: every package, then the sources; compiles the server and exports the web app and the portal ---
FROM manifests AS build
# The root's prepare step builds the shared package, whose sources are not here yet; the build below does it.
RUN npm pkg delete scripts.prepare \
 && npm ci --no-audit --no-fund
COPY . .
RUN npm run build

# --- run-time packages only: the server's dependencies at the lockfile's versions, no build tool ---
FROM ${NODE_IMAGE} AS production-tree
WORKDIR /src
COPY --from=manifests /src ./
COPY scripts/production-tree.mjs scripts/
RUN node scripts/production-tree.mjs /prod \
 && mkdir -p /prod/server/node_modules \
 && (cd /prod && npm ls --omit=dev --all)

# --- runtime: slim, non-root, tini as PID 1 ---
FROM ${NODE_IMAGE}
RUN apt-get update \
 && apt-get install -y --no-install-recommends tini \
 && rm -rf /var/lib/apt/lists/* \
 && mkdir -p /data \
 && chown node:node /data
# KIVO_DEMO=off: the demo account's password is published, so an image never starts with it.
ENV NODE_ENV=production \
    KIVO_DEMO=off \
    KIVO_HOST=0.0.0.0 \
    KIVO_PORT=8080 \
    KIVO_DATA_DIR=/data \
    KIVO_WEB_DIR=/srv/kivo/app/dist \
    KIVO_PORTAL_DIR=/srv/kivo/portal/dist
WORKDIR /srv/kivo
COPY --from=production-tree /prod/node_modules ./node_modules
# Versions that could not be hoisted stay beside the server.
COPY --from=production-tree /prod/server/node_modules ./server/node_modules
COPY --from=production-tree /prod/package.json ./package.json
COPY --from=production-tree /prod/server/package.json ./server/package.json
# The shared package, linked from node_modules/@kivo/core.
COPY --from=production-tree /prod/packages/core/package.json ./packages/core/package.json
COPY --from=build /src/packages/core/dist ./packages/core/dist
COPY --from=build /src/server/dist ./server/dist
# The text reviewer's trained weights, read at start-up.
COPY --from=build /src/server/model ./server/model
COPY --from=build /src/app/dist ./app/dist
COPY --from=build /src/portal/dist ./portal/dist
# The SQLite file lives here when no PostgreSQL is set.
VOLUME ["/data"]
USER node
EXPOSE 8080
# Ready means the database answers and the server is not stopping (plain HTTP: TLS belongs to the proxy).
# OCI images drop this; compose.yaml carries the same check.
HEALTHCHECK --interval=10s --timeout=3s --start-period=30s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:'+(process.env.KIVO_PORT||8080)+'/api/health/ready').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"]
STOPSIGNAL SIGTERM
ENTRYPOINT ["/usr/bin/tini", "--"]
CMD ["node", "server/dist/main.js"]
