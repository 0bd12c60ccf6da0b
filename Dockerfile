# syntax=docker/dockerfile:1
# Kivo: one image with the compiled server, the web export of the app and the parent portal.
#   docker build -t kivo .      then see compose.yaml, or:
#   docker run -p 8080:8080 -v kivo-data:/data -e KIVO_DEMO=off kivo

# --- build: install everything, compile the server, export the web app ---
FROM node:26-bookworm-slim AS build
WORKDIR /src
# better-sqlite3 compiles from source when no prebuilt binary fits.
RUN apt-get update \
 && apt-get install -y --no-install-recommends python3 make g++ \
 && rm -rf /var/lib/apt/lists/*
COPY . .
RUN npm ci --no-audit --no-fund \
 && npm run build
# The server's production dependencies only, in a tree of their own: no TypeScript, no loader, no test tools.
RUN mkdir -p /prod \
 && cp package.json package-lock.json /prod/ \
 && for w in packages/core app server e2e portal; do \
      if [ -f "$w/package.json" ]; then mkdir -p "/prod/$w" && cp "$w/package.json" "/prod/$w/"; fi; \
    done \
 && (cd /prod && npm pkg delete scripts.prepare && npm ci --omit=dev --workspace server --no-audit --no-fund) \
 && mkdir -p /prod/server/node_modules

# --- runtime: slim, non-root, tini as PID 1 ---
FROM node:26-bookworm-slim
RUN apt-get update \
 && apt-get install -y --no-install-recommends tini \
 && rm -rf /var/lib/apt/lists/* \
 && mkdir -p /data \
 && chown node:node /data
ENV NODE_ENV=production \
    KIVO_HOST=0.0.0.0 \
    KIVO_PORT=8080 \
    KIVO_DATA_DIR=/data \
    KIVO_WEB_DIR=/srv/kivo/app/dist \
    KIVO_PORTAL_DIR=/srv/kivo/portal/dist
WORKDIR /srv/kivo
COPY --from=build /prod/node_modules ./node_modules
# Versions that could not be hoisted (e.g. the server's ajv) stay beside the server.
COPY --from=build /prod/server/node_modules ./server/node_modules
COPY --from=build /src/package.json ./package.json
COPY --from=build /src/server/package.json ./server/package.json
# The shared package, linked from node_modules/@kivo/core.
COPY --from=build /src/packages/core/package.json ./packages/core/package.json
COPY --from=build /src/packages/core/dist ./packages/core/dist
COPY --from=build /src/server/dist ./server/dist
# The text reviewer's trained weights, read at start-up.
COPY --from=build /src/server/model ./server/model
COPY --from=build /src/app/dist ./app/dist
COPY --from=build /src/portal/dist ./portal/dist
# The SQLite file lives here when KIVO_DATABASE_URL is not set.
VOLUME ["/data"]
USER node
EXPOSE 8080
# Ready means the database answers and the server is not stopping (plain HTTP: TLS belongs to the proxy).
HEALTHCHECK --interval=10s --timeout=3s --start-period=30s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:'+(process.env.KIVO_PORT||8080)+'/api/health/ready').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"]
STOPSIGNAL SIGTERM
ENTRYPOINT ["/usr/bin/tini", "--"]
CMD ["node", "server/dist/main.js"]
