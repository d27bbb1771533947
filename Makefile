# The two commands of this project: `make start` runs the app against the stand-in backend,
# `make test` runs every check. Both install what they need first.
SHELL := /bin/bash
PORT ?= 8080
NPM_STAMP := node_modules/.install-stamp

.PHONY: start test deps browser web typecheck lint unit e2e bench soak

$(NPM_STAMP): package.json package-lock.json $(wildcard patches/*.patch)
	npm ci --no-audit --no-fund
	@touch $@

deps: $(NPM_STAMP)

# The build's backend addresses follow PORT. Metro caches modules with the EXPO_PUBLIC_ values
# inlined but does not key its cache by them, hence one cache folder per port. The web build is
# tree-shaken over Expo's optimised graph (e2e/support/builds.ts exports the same way).
web: deps
	mkdir -p "$${TMPDIR:-/tmp}/rewards-web-$(PORT)"
	TMPDIR="$${TMPDIR:-/tmp}/rewards-web-$(PORT)" EXPO_OFFLINE=1 \
	EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
	EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:$(PORT)/ \
	EXPO_PUBLIC_PROBE_URL=http://127.0.0.1:$(PORT)/probe \
	EXPO_PUBLIC_POLICY_SITE=http://127.0.0.1:$(PORT) \
	EXPO_PUBLIC_FONT_STYLESHEET=http://127.0.0.1:$(PORT)/fonts/nunito.css \
	EXPO_PUBLIC_IDENTITY_BASE_URL=http://127.0.0.1:$(PORT)/identity/ \
	EXPO_PUBLIC_PUSH_BASE_URL=http://127.0.0.1:$(PORT)/push/ \
	npx expo export --platform web --output-dir dist
	npx tsx scripts/finish-export.ts dist

start: web
	PORT=$(PORT) npx tsx standin/main.ts --dist dist --demo

browser:
	@scripts/ensure-browser.sh

typecheck: deps
	npx tsc --noEmit

lint: deps
	npx eslint . --max-warnings 0
	npx prettier --check . --log-level warn

unit: deps
	npx jest

e2e: deps browser
	npx jest -c e2e/jest.config.js

test: deps browser typecheck lint unit e2e

# The app beside a bare Expo app (sizes, starts, heaps, long lists) and 200 runs of the replay
# soak; about a quarter of an hour. bench/README.md tells what each figure is.
bench: deps browser
	npx tsx bench/run.ts

# The offline replay under random faults, at least 50 runs; not part of `make test`.
soak: deps browser
	npx tsx bench/replaySoak.ts
